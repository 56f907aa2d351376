/*
 * Lists the match periods without a catch-all member, so a strict read of an unlisted period
 * throws.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The period a match is in.
export const GamePeriodEnum = defineEnum('GamePeriodEnum', {
  firstHalf: 'FIRST_HALF',
  halfTime: 'HALF_TIME',
  secondHalf: 'SECOND_HALF',
  overtime: 'OVERTIME',
  penaltyShootOut: 'PENALTY_SHOOT_OUT',
});
export type GamePeriodEnum = EnumType<typeof GamePeriodEnum>;
