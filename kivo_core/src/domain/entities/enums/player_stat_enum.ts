/*
 * Maps a player's ranking statistics to their wire values. `MainSeasonPlayerStatKindEnum` shares
 * texts such as RATING, yet its members are neither equal to these nor accepted by `is`, so the
 * two enums cannot be mixed.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The statistic kind of a player's season ranking.
export const PlayerStatEnum = defineEnum('PlayerStatEnum', {
  rating: 'RATING',
  assists: 'ASSISTS',
  minutesPlayed: 'MINUTES_PLAYED',
  shots: 'SHOTS',
  shotsOnTarget: 'SHOTS_ON_TARGET',
  passes: 'PASSES',
  dribbles: 'DRIBBLES',
  tackles: 'TACKLES',
  goals: 'GOALS',
  yellowCards: 'YELLOW_CARDS',
  redCards: 'RED_CARDS',
  yellowToRedCards: 'YELLOW_TO_RED_CARDS',
  fouls: 'FOULS',
  foulsReceived: 'FOULS_RECEIVED',
  keyPasses: 'KEY_PASSES',
  longBalls: 'LONG_BALLS',
  duelsWon: 'DUELS_WON',
  interceptions: 'INTERCEPTIONS',
});
export type PlayerStatEnum = EnumType<typeof PlayerStatEnum>;
