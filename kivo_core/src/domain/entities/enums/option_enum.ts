import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The market of a betting company's odds.
export const OptionEnum = defineEnum('OptionEnum', {
  fullTime: 'FULL_TIME',
  asianHandicap: 'ASIAN_HANDICAP',
  goalLine: 'GOAL_LINE',
  asianCorner: 'ASIAN_CORNER',
});
export type OptionEnum = EnumType<typeof OptionEnum>;
