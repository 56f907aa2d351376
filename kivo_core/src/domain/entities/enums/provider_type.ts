import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// How a user signs in: `user` is e-mail and password, the others a social
// account. It never travels; the identity-server client maps the social
// members to their provider hints.
export const ProviderType = defineEnum('ProviderType', ['user', 'google', 'facebook', 'apple']);
export type ProviderType = EnumType<typeof ProviderType>;
