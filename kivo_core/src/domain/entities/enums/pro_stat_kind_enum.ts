import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The statistic a Pro metric is about.
export const ProStatKindEnum = defineEnum('ProStatKindEnum', {
  corner: 'CORNER',
  yellowCard: 'YELLOW_CARD',
  redCard: 'RED_CARD',
  anyCard: 'ANY_CARD',
  goal: 'GOAL',
});
export type ProStatKindEnum = EnumType<typeof ProStatKindEnum>;
