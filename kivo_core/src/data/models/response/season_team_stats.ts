/*
 * Joins team rows with a Pagination record; neither is optional, so an answer without its paging
 * block fails to read, while an empty row list is accepted.
 */
import { Pagination } from '../../../domain/entities/pagination.ts';
import { SeasonTeamStat } from '../../../domain/entities/season_team_stat.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// One page of a season's team ranking ("competition_seasons/<id>/team-stats/").
export const SeasonTeamStats = defineRecord('SeasonTeamStats', {
  seasonTeamStats: list(nested(SeasonTeamStat)),
  paginationInfo: nested(Pagination),
});
export type SeasonTeamStats = RecordType<typeof SeasonTeamStats>;
