import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The side an incident or lineup belongs to.
export const TeamGroundEnum = defineEnum('TeamGroundEnum', {
  home: 'HOME',
  away: 'AWAY',
  neutral: 'NEUTRAL',
});
export type TeamGroundEnum = EnumType<typeof TeamGroundEnum>;
