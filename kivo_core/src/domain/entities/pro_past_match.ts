import { dateTime, defineRecord, int, list, nested, text, type RecordType } from '../../data/utils/record.ts';
import { CompetitionInPastMatch } from './competition_in_past_match.ts';
import { CompetitionSeasonInPastMatch } from './competition_season_in_past_match.ts';
import { KindEnum } from './enums/kind_enum.ts';
import { MatchStat } from './match_stats.ts';
import { Team } from './team.ts';

// A past game of a match's history, with its statistics, for the Pro charts.
export const ProPastMatch = defineRecord('ProPastMatch', {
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
  tsExternalId: text(),
  stats: list(nested(MatchStat)),
});
export type ProPastMatch = RecordType<typeof ProPastMatch>;

function firstOfKind(match: ProPastMatch, kind: KindEnum): MatchStat | null {
  return match.stats.find((stat) => stat.kind === kind) ?? null;
}

// The statistics that the Pro charts draw, each the first of its kind.
export const CornerX = {
  cornerStat: (match: ProPastMatch) => firstOfKind(match, KindEnum.corner),
  yellowCardStat: (match: ProPastMatch) => firstOfKind(match, KindEnum.yellowCard),
  redCardStat: (match: ProPastMatch) => firstOfKind(match, KindEnum.redCard),
};
