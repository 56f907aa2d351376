import { Match } from '../../../domain/entities/match.ts';
import { Pagination } from '../../../domain/entities/pagination.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// One page of matches ranked by a Pro metric ("pro/matches/").
export const ProMatches = defineRecord('ProMatches', {
  matches: list(nested(Match)),
  paginationInfo: nested(Pagination),
});
export type ProMatches = RecordType<typeof ProMatches>;
