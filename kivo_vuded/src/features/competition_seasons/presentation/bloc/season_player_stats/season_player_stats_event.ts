/*
 * Two events drive a full player ranking: choosing a season restarts it, and asking for a kind
 * loads that kind's next page.
 */
import { defineUnion, member, text, type UnionType } from 'kivo_core/data/utils/record';
import { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';

export const SeasonPlayerStatsEvent = defineUnion('SeasonPlayerStatsEvent', {
  loadRequested: { kind: member(PlayerStatEnum) },
  competitionSeasonIdSelected: { competitionSeasonId: text() },
});
export type SeasonPlayerStatsEvent = UnionType<typeof SeasonPlayerStatsEvent>;
