/*
 * Holds two separate lists of competitions, main and other, that share a single Pagination record;
 * the split is taken from the answer, not computed here.
 */
import { Competition } from '../../../domain/entities/competition.ts';
import { Pagination } from '../../../domain/entities/pagination.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const SplittedCompetitions = defineRecord('SplittedCompetitions', {
  mainCompetitions: list(nested(Competition)),
  otherCompetitions: list(nested(Competition)),
  paginationInfo: nested(Pagination),
});
export type SplittedCompetitions = RecordType<typeof SplittedCompetitions>;
