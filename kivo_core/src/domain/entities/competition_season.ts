/*
 * Ties a season text to its full competition, which is required: a missing or null one fails the
 * read.
 */
import { defineRecord, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Competition } from './competition.ts';

export const CompetitionSeason = defineRecord('CompetitionSeason', {
  id: text(),
  competition: nested(Competition),
  season: text(),
});
export type CompetitionSeason = RecordType<typeof CompetitionSeason>;
