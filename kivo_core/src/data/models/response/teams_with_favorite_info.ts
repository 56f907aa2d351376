/*
 * Combines a list of teams that carry favourite information with the paging totals, which are
 * required even when the list itself is empty.
 */
import { Pagination } from '../../../domain/entities/pagination.ts';
import { TeamWithFavoriteInfo } from '../../../domain/entities/team_with_favorite_info.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const TeamsWithFavoriteInfo = defineRecord('TeamsWithFavoriteInfo', {
  teams: list(nested(TeamWithFavoriteInfo)),
  paginationInfo: nested(Pagination),
});
export type TeamsWithFavoriteInfo = RecordType<typeof TeamsWithFavoriteInfo>;
