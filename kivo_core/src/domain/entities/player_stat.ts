import { defineRecord, int, nested, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { PlayerStatEnum } from './enums/player_stat_enum.ts';
import { Player } from './player.ts';

// One row of a page of a season's player ranking. The value is shown as the
// back end formats it.
export const PlayerStat = defineRecord('PlayerStat', {
  position: int(),
  player: nested(Player),
  value: text(),
  kind: strictEnum(PlayerStatEnum),
});
export type PlayerStat = RecordType<typeof PlayerStat>;
