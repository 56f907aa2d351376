import { defineRecord, text, type RecordType } from '../../utils/record.ts';

// The back end's answer to the registration of the device's push token.
export const UserDevice = defineRecord('UserDevice', {
  userId: text(),
  deviceToken: text(),
});
export type UserDevice = RecordType<typeof UserDevice>;
