import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// Where the past matches were played; each member's `wire` is the "team_ground" query text. Nothing reads it back.
export const PastMatchesTeamGroundEnum = defineEnum('PastMatchesTeamGroundEnum', {
  all: 'ALL',
  homeAsHome: 'HOME_AS_HOME',
  homeAsAway: 'HOME_AS_AWAY',
  awayAsHome: 'AWAY_AS_HOME',
  awayAsAway: 'AWAY_AS_AWAY',
});
export type PastMatchesTeamGroundEnum = EnumType<typeof PastMatchesTeamGroundEnum>;
