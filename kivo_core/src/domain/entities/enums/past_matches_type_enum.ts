import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// Which past matches to list; each member's `wire` is the "matches_type" query text. Nothing reads it back.
export const PastMatchesTypeEnum = defineEnum('PastMatchesTypeEnum', {
  h2h: 'H2H',
  homeMatches: 'HOME_MATCHES',
  awayMatches: 'AWAY_MATCHES',
});
export type PastMatchesTypeEnum = EnumType<typeof PastMatchesTypeEnum>;
