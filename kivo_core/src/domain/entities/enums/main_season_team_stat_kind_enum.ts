/*
 * Maps a team's season statistics to their wire values. Some texts, such as GOALS and SHOTS, also
 * occur in `PlayerStatEnum`, but members of different enums are never equal even when their wire
 * values match.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The team statistic kinds of a season.
export const MainSeasonTeamStatKindEnum = defineEnum('MainSeasonTeamStatKindEnum', {
  goals: 'GOALS',
  goalsAgainst: 'GOALS_AGAINST',
  ballPossession: 'BALL_POSSESSION',
  shots: 'SHOTS',
  shotsOnTarget: 'SHOTS_ON_TARGET',
  penalties: 'PENALTIES',
  passes: 'PASSES',
  tackles: 'TACKLES',
  yellowCards: 'YELLOW_CARDS',
  redCards: 'RED_CARDS',
  yellowToRedCards: 'YELLOW_TO_RED_CARDS',
  fouls: 'FOULS',
  foulsReceived: 'FOULS_RECEIVED',
  keyPasses: 'KEY_PASSES',
  longBalls: 'LONG_BALLS',
});
export type MainSeasonTeamStatKindEnum = EnumType<typeof MainSeasonTeamStatKindEnum>;
