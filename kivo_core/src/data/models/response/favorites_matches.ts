import { Match } from '../../../domain/entities/match.ts';
import { Pagination } from '../../../domain/entities/pagination.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// One page of the match list or the match search.
export const FavoritesMatches = defineRecord('FavoritesMatches', {
  matches: list(nested(Match)),
  paginationInfo: nested(Pagination),
});
export type FavoritesMatches = RecordType<typeof FavoritesMatches>;
