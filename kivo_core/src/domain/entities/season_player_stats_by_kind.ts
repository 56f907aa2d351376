import { defineRecord, list, nested, strictEnum, type RecordType } from '../../data/utils/record.ts';
import { MainSeasonPlayerStatKindEnum } from './enums/main_season_player_stat_kind_enum.ts';
import { SeasonPlayerStat } from './season_player_stat.ts';

// The top rows of one kind in the season's player summary.
export const SeasonPlayerStatsByKind = defineRecord('SeasonPlayerStatsByKind', {
  kind: strictEnum(MainSeasonPlayerStatKindEnum),
  seasonPlayerStats: list(nested(SeasonPlayerStat)),
});
export type SeasonPlayerStatsByKind = RecordType<typeof SeasonPlayerStatsByKind>;
