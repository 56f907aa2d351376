import { defineUnion, nested, text, type UnionType } from 'kivo_core/data/utils/record';
import { RoundMatches } from 'kivo_core/domain/entities/round_matches';

export const CompetitionMatchesEvent = defineUnion('CompetitionMatchesEvent', {
  competitionSeasonIdSelected: { competitionSeasonId: text() },
  loadSeasonStagesRequested: {},
  stageSelected: { stageId: text() },
  loadRoundsMatchesRequested: {},
  /** The next page of one round, as the view last showed it. */
  moreRoundMatchesRequested: { roundMatches: nested(RoundMatches) },
  /** The next page of the flat list, for a stage without rounds. */
  loadMatchesRequested: {},
  matchesRefreshRequested: {},
});
export type CompetitionMatchesEvent = UnionType<typeof CompetitionMatchesEvent>;
