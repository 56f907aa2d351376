import { MainSeasonPlayerStatKindEnum } from '../../../domain/entities/enums/main_season_player_stat_kind_enum.ts';
import { SeasonPlayerStatsByKind } from '../../../domain/entities/season_player_stats_by_kind.ts';
import { defineRecord, list, nested, strictEnum, type RecordType } from '../../utils/record.ts';

// The season's player summary: its main kinds and the top rows of each.
export const MainSeasonPlayerStats = defineRecord('MainSeasonPlayerStats', {
  mainKinds: list(strictEnum(MainSeasonPlayerStatKindEnum)),
  seasonPlayerStatsByKind: list(nested(SeasonPlayerStatsByKind)),
});
export type MainSeasonPlayerStats = RecordType<typeof MainSeasonPlayerStats>;
