import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// A user's server-side role; pro, admin and manager open the Pro area.
export const RoleEnum = defineEnum('RoleEnum', {
  admin: 'ADMIN',
  registered: 'REGISTERED',
  guest: 'GUEST',
  manager: 'MANAGER',
  pro: 'PRO',
  other: 'other',
});
export type RoleEnum = EnumType<typeof RoleEnum>;
