/*
 * Pairs one page of past matches with its pagination, so a caller can take the totals from the
 * answer itself.
 */
import { Pagination } from '../../../domain/entities/pagination.ts';
import { PastMatch } from '../../../domain/entities/past_match.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const PastMatches = defineRecord('PastMatches', {
  matches: list(nested(PastMatch)),
  paginationInfo: nested(Pagination),
});
export type PastMatches = RecordType<typeof PastMatches>;
