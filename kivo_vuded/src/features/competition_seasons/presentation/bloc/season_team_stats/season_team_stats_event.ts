/*
 * Events of a full team ranking. The season has to be selected first: a load without one sets an
 * error and sends no request.
 */
import { defineUnion, member, text, type UnionType } from 'kivo_core/data/utils/record';
import { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';

export const SeasonTeamStatsEvent = defineUnion('SeasonTeamStatsEvent', {
  loadRequested: { kind: member(MainSeasonTeamStatKindEnum) },
  competitionSeasonIdSelected: { competitionSeasonId: text() },
});
export type SeasonTeamStatsEvent = UnionType<typeof SeasonTeamStatsEvent>;
