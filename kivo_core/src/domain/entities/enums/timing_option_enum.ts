import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The timing filter of the Pro matches query.
export const TimingOptionEnum = defineEnum('TimingOptionEnum', {
  live: 'LIVE',
  future: 'FUTURE',
  past: 'PAST',
});
export type TimingOptionEnum = EnumType<typeof TimingOptionEnum>;
