import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// Whether odds are from before the match or live.
export const TimingEnum = defineEnum('TimingEnum', {
  preMatch: 'PRE_MATCH',
  live: 'LIVE',
});
export type TimingEnum = EnumType<typeof TimingEnum>;
