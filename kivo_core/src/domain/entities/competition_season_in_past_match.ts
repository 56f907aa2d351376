/*
 * Gives past matches a season whose nested competition has no favourite flag or match counts; the
 * competition is required, but its country may be absent.
 */
import { defineRecord, nested, text, type RecordType } from '../../data/utils/record.ts';
import { CompetitionInPastMatch } from './competition_in_past_match.ts';

// The keys of `CompetitionSeason`, holding the reduced competition.
export const CompetitionSeasonInPastMatch = defineRecord('CompetitionSeasonInPastMatch', {
  id: text(),
  competition: nested(CompetitionInPastMatch),
  season: text(),
});
export type CompetitionSeasonInPastMatch = RecordType<typeof CompetitionSeasonInPastMatch>;
