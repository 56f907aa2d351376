import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The side a Pro metric is about.
export const TeamKindEnum = defineEnum('TeamKindEnum', {
  home: 'HOME',
  draw: 'DRAW',
  away: 'AWAY',
  both: 'BOTH',
});
export type TeamKindEnum = EnumType<typeof TeamKindEnum>;
