import {
  dateTime,
  defineRecord,
  int,
  list,
  nested,
  strictEnum,
  text,
  type RecordType,
} from '../../data/utils/record.ts';
import { CompetitionInPastMatch } from './competition_in_past_match.ts';
import { CompetitionSeasonInPastMatch } from './competition_season_in_past_match.ts';
import { MatchResult } from './enums/match_result.ts';
import { MatchStat } from './match_stats.ts';
import { Team } from './team.ts';

// A finished match of a head-to-head or recent-form list. `stats` stays
// null when the back end sends none, apart from an empty list.
export const PastMatch = defineRecord('PastMatch', {
  id: text(),
  home: nested(Team),
  away: nested(Team),
  competition: nested(CompetitionInPastMatch),
  competitionSeason: nested(CompetitionSeasonInPastMatch).optional(),
  matchStartTime: dateTime(),
  homeVuded: int(),
  awayVuded: int(),
  halfHomeVuded: int().optional(),
  halfAwayVuded: int().optional(),
  penaltyHomeVuded: int().optional(),
  penaltyAwayVuded: int().optional(),
  result: strictEnum(MatchResult).optional(),
  tsExternalId: text(),
  stats: list(nested(MatchStat)).optional(),
});
export type PastMatch = RecordType<typeof PastMatch>;
