/*
 * Couples a player with a position and a value kept as text, which needs parsing before any
 * numeric comparison. Each row also names its own kind.
 */
import { defineRecord, int, nested, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { MainSeasonPlayerStatKindEnum } from './enums/main_season_player_stat_kind_enum.ts';
import { Player } from './player.ts';

// One row of the season's player summary.
export const SeasonPlayerStat = defineRecord('SeasonPlayerStat', {
  position: int(),
  player: nested(Player),
  value: text(),
  kind: strictEnum(MainSeasonPlayerStatKindEnum),
});
export type SeasonPlayerStat = RecordType<typeof SeasonPlayerStat>;
