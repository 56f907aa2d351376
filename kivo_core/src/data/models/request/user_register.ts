import { RoleEnum } from '../../../domain/entities/enums/role_enum.ts';
import { defineRecord, strictEnum, text, type RecordType } from '../../utils/record.ts';

// The body that creates an account (sign-up or the device's guest account);
// all seven keys are always sent.
export const UserRegister = defineRecord(
  'UserRegister',
  {
    email: text(),
    password: text(),
    firstName: text(),
    lastName: text(),
    timezone: text(),
    role: strictEnum(RoleEnum),
    // The empty text when no phone number was entered.
    phone: text(),
  },
  { json: 'write' },
);
export type UserRegister = RecordType<typeof UserRegister>;
