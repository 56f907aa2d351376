/*
 * Holds the social sign-ins with wire values, which the members of `ProviderType` do not have.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// A social sign-in service.
export const SocialServicesEnum = defineEnum('SocialServicesEnum', {
  google: 'GOOGLE',
  apple: 'APPLE',
  facebook: 'FACEBOOK',
});
export type SocialServicesEnum = EnumType<typeof SocialServicesEnum>;
