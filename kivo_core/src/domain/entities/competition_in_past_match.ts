/*
 * Carries a competition's id, name, image and optional country, without the favourite flag and
 * match counts that `Competition` adds.
 */
import { defineRecord, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Country } from './country.ts';

// The reduced competition of past matches.
export const CompetitionInPastMatch = defineRecord('CompetitionInPastMatch', {
  id: text(),
  name: text(),
  imageUrl: text(),
  country: nested(Country).optional(),
});
export type CompetitionInPastMatch = RecordType<typeof CompetitionInPastMatch>;
