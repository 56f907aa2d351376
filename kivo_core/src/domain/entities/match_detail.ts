/*
 * Declares the fuller record of a single match, with its venue, weather, stage and half scores,
 * and how it is read and written. Nearly all of these extras are optional and read as null when
 * absent or null, but a venue or stage that is present has to be valid, or the whole detail fails.
 * An unknown state falls back to `other`; an unknown weather or period has no such fallback.
 */
import {
  bool,
  dateTime,
  defineRecord,
  fallbackEnum,
  int,
  nested,
  strictEnum,
  text,
  type RecordType,
} from '../../data/utils/record.ts';
import { Competition } from './competition.ts';
import { CompetitionSeason } from './competition_season.ts';
import { GamePeriodEnum } from './enums/game_period_enum.ts';
import { MatchStateEnum } from './enums/match_state_enum.ts';
import { WeatherEnum } from './enums/weather_enum.ts';
import { Stage } from './stage.ts';
import { Team } from './team.ts';
import { Venue } from './venue.ts';

// What the match page loads for one match. Unlike `Match`, the season comes
// before the competition and `isLive` is optional; the order fixes the text
// form and the writer's keys.
export const MatchDetail = defineRecord(
  'MatchDetail',
  {
    id: text(),
    competitionSeason: nested(CompetitionSeason).optional(),
    competition: nested(Competition),
    home: nested(Team),
    away: nested(Team),
    state: fallbackEnum(MatchStateEnum, MatchStateEnum.other),
    gamePeriod: strictEnum(GamePeriodEnum).optional(),
    isLive: bool().optional(),
    matchStartTime: dateTime(),
    matchEndTime: dateTime().optional(),
    periodStartTime: dateTime().optional(),
    homeVuded: int(),
    awayVuded: int(),
    gameTimeAdd: int().optional(),
    tsExternalId: text(),
    venue: nested(Venue).optional(),
    temperature: text().optional(),
    pressure: text().optional(),
    humidity: text().optional(),
    weather: strictEnum(WeatherEnum).optional(),
    wind: text().optional(),
    halfHomeVuded: int().optional(),
    halfAwayVuded: int().optional(),
    stage: nested(Stage).optional(),
    round: int().optional(),
    group: int().optional(),
    isFavorite: bool(),
  },
  { copyWith: true },
);
/**
 * Derived from the declaration, so adding or reordering a field there needs no second edit here.
 */
export type MatchDetail = RecordType<typeof MatchDetail>;
