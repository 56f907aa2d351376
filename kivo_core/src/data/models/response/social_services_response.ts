/*
 * Wraps the companies offered for social sign-in in one list, where an entry that cannot be read
 * fails the whole answer.
 */
import { SocialService } from '../../../domain/entities/social_service.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// The answer of "login/social-services".
export const SocialServicesResponse = defineRecord('SocialServicesResponse', {
  socialServices: list(nested(SocialService)),
});
export type SocialServicesResponse = RecordType<typeof SocialServicesResponse>;
