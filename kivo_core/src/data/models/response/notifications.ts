import { Notification } from '../../../domain/entities/notification.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// The answer of "notifications/": one setting per kind of match event.
export const Notifications = defineRecord('Notifications', {
  notifications: list(nested(Notification)),
});
export type Notifications = RecordType<typeof Notifications>;
