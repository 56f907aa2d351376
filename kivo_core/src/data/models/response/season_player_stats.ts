/*
 * Pairs a list of player statistics with the pagination of that page, which is not declared
 * optional, so an answer without it can't be read.
 */
import { Pagination } from '../../../domain/entities/pagination.ts';
import { PlayerStat } from '../../../domain/entities/player_stat.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// One page of a season's player ranking ("competition_seasons/<id>/player-stats/").
export const SeasonPlayerStats = defineRecord('SeasonPlayerStats', {
  seasonPlayerStats: list(nested(PlayerStat)),
  paginationInfo: nested(Pagination),
});
export type SeasonPlayerStats = RecordType<typeof SeasonPlayerStats>;
