import {
  bool,
  dateTime,
  defineRecord,
  fallbackEnum,
  int,
  strictEnum,
  text,
  type RecordType,
} from '../../data/utils/record.ts';
import { GamePeriodEnum } from './enums/game_period_enum.ts';
import { MatchStateEnum } from './enums/match_state_enum.ts';

// The payload of the live score channel: the live part of one match, under
// the names and keys of `Match`. `gameTimeAdd` is required here.
export const MatchVuded = defineRecord('MatchVuded', {
  matchId: text(),
  homeVuded: int(),
  awayVuded: int(),
  state: fallbackEnum(MatchStateEnum, MatchStateEnum.other),
  gamePeriod: strictEnum(GamePeriodEnum).optional(),
  periodStartTime: dateTime().optional(),
  gameTimeAdd: int(),
  isLive: bool(),
});
export type MatchVuded = RecordType<typeof MatchVuded>;
