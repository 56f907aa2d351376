import { defineRecord, fallbackEnum, text, type RecordType } from '../../data/utils/record.ts';
import { RoleEnum } from './enums/role_enum.ts';

// The user's profile, as the back end returns it and as it is kept under "user".
export const User = defineRecord('User', {
  id: text(),
  email: text(),
  firstName: text(),
  lastName: text(),
  timezone: text(),
  // Accounts made before roles existed come without one.
  role: fallbackEnum(RoleEnum, RoleEnum.other).withDefault(RoleEnum.registered),
  imageUrl: text().optional(),
});
export type User = RecordType<typeof User>;
