import { defineRecord, strictEnum, type RecordType } from '../../data/utils/record.ts';
import { SocialServicesEnum } from './enums/social_services_enum.ts';

// A social sign-in company that the sign-in page offers.
export const SocialService = defineRecord('SocialService', {
  company: strictEnum(SocialServicesEnum),
});
export type SocialService = RecordType<typeof SocialService>;
