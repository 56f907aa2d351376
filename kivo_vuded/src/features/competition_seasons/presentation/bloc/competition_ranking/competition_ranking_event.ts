/*
 * Names the requests the ranking answers, with players and teams kept apart. A load carries the
 * season to fetch, while a filter carries just a kind, because it narrows the summary already
 * held.
 */
import { defineUnion, member, text, type UnionType } from 'kivo_core/data/utils/record';
import { MainSeasonPlayerStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_player_stat_kind_enum';
import { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';

export const CompetitionRankingEvent = defineUnion('CompetitionRankingEvent', {
  loadSeasonTeamStatsRequested: { competitionSeasonId: text() },
  loadSeasonPlayerStatsRequested: { competitionSeasonId: text() },
  seasonTeamStatsFiltered: { kind: member(MainSeasonTeamStatKindEnum) },
  seasonPlayerStatsFiltered: { kind: member(MainSeasonPlayerStatKindEnum) },
});
export type CompetitionRankingEvent = UnionType<typeof CompetitionRankingEvent>;
