/*
 * Declares how a match is read from JSON and written back, field by field. An optional field
 * accepts an absent or null value, and `metrics` becomes an empty list in that case. An unknown
 * state turns into `other`, whereas an unknown period or measure fails the whole match, as does a
 * failure in a nested record.
 */
import {
  bool,
  dateTime,
  defineRecord,
  fallbackEnum,
  int,
  list,
  nested,
  real,
  strictEnum,
  text,
  type RecordType,
} from '../../data/utils/record.ts';
import { Competition } from './competition.ts';
import { CompetitionSeason } from './competition_season.ts';
import { GamePeriodEnum } from './enums/game_period_enum.ts';
import { MatchStateEnum } from './enums/match_state_enum.ts';
import { MeasureEnum } from './enums/measure_enum.ts';
import { ProMetric } from './pro_metric.ts';
import { Team } from './team.ts';

// A match as every list delivers it. The live fields (those of `MatchVuded`)
// are replaced by copy-with as live messages arrive.
export const Match = defineRecord(
  'Match',
  {
    id: text(),
    competition: nested(Competition),
    competitionSeason: nested(CompetitionSeason).optional(),
    home: nested(Team),
    away: nested(Team),
    state: fallbackEnum(MatchStateEnum, MatchStateEnum.other),
    gamePeriod: strictEnum(GamePeriodEnum).optional(),
    isLive: bool(),
    matchStartTime: dateTime(),
    matchEndTime: dateTime().optional(),
    periodStartTime: dateTime().optional(),
    homeVuded: int(),
    awayVuded: int(),
    gameTimeAdd: int().optional(),
    tsExternalId: text(),
    isFavorite: bool(),
    metricValue: real().optional(),
    metricMeasure: strictEnum(MeasureEnum).optional(),
    metrics: list(nested(ProMetric)).withDefault([]),
  },
  { copyWith: true },
);
/**
 * Shares its name with the record value, so one import serves both for reading and as a type.
 */
export type Match = RecordType<typeof Match>;
