import { bool, defineRecord, fallbackEnum, text, type RecordType } from '../../data/utils/record.ts';
import { NotificationkindEnum } from './enums/notificationkind_enum.ts';

// One of the user's push settings: a kind of match event, on or off.
export const Notification = defineRecord(
  'Notification',
  {
    userId: text(),
    kind: fallbackEnum(NotificationkindEnum, NotificationkindEnum.other),
    isEnabled: bool(),
  },
  { copyWith: true },
);
export type Notification = RecordType<typeof Notification>;
