import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The result of a past match for the team it is listed under.
export const MatchResult = defineEnum('MatchResult', {
  win: 'WIN',
  tie: 'TIE',
  lose: 'LOSE',
});
export type MatchResult = EnumType<typeof MatchResult>;
