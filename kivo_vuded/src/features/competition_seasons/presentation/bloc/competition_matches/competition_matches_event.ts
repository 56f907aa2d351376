import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const CompetitionMatchesEvent = defineUnion('CompetitionMatchesEvent', {
  competitionSeasonIdSelected: { competitionSeasonId: text() },
  loadSeasonStagesRequested: {},
  stageSelected: { stageId: text() },
  loadRoundsMatchesRequested: {},
  /** The season's plain match list, for a stage without rounds. */
  loadMatchesRequested: {},
});
export type CompetitionMatchesEvent = UnionType<typeof CompetitionMatchesEvent>;
