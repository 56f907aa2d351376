import {
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  text,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { RoundMatches } from 'kivo_core/domain/entities/round_matches';
import { Stage } from 'kivo_core/domain/entities/stage';

export const CompetitionStagesStatus = defineEnum('CompetitionStagesStatus', ['initial', 'loading', 'loaded']);
export type CompetitionStagesStatus = EnumType<typeof CompetitionStagesStatus>;
export const CompetitionRoundsMatchesStatus = defineEnum('CompetitionRoundsMatchesStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type CompetitionRoundsMatchesStatus = EnumType<typeof CompetitionRoundsMatchesStatus>;

/** The chosen season's stages and the chosen stage's rounds. */
export const CompetitionMatchesState = defineRecord(
  'CompetitionMatchesState',
  {
    stagesStatus: member(CompetitionStagesStatus).withDefault(CompetitionStagesStatus.initial),
    roundsMatchesStatus: member(CompetitionRoundsMatchesStatus).withDefault(CompetitionRoundsMatchesStatus.initial),
    stages: list(nested(Stage)).withDefault([]),
    stageId: text().optional(),
    roundsMatches: list(nested(RoundMatches)).withDefault([]),
  },
  { json: 'none', copyWith: true },
);
export type CompetitionMatchesState = RecordType<typeof CompetitionMatchesState>;
