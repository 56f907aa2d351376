import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The part of the match a Pro metric covers; `total` travels as FULL.
export const ProPeriodEnum = defineEnum('ProPeriodEnum', {
  firstHalf: 'FIRST_HALF',
  secondHalf: 'SECOND_HALF',
  total: 'FULL',
});
export type ProPeriodEnum = EnumType<typeof ProPeriodEnum>;
