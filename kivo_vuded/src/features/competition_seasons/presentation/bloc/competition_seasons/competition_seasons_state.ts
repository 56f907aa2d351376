/*
 * Holds a season's stage standings together with the progress of their fetch. It starts as initial
 * with an empty list, so an empty list alone does not tell "not asked yet" from "nothing came";
 * the status does.
 */
import {
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { StageStandings } from 'kivo_core/domain/entities/stage_standings';

export const CompetitionSeasonsStatus = defineEnum('CompetitionSeasonsStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type CompetitionSeasonsStatus = EnumType<typeof CompetitionSeasonsStatus>;

export const CompetitionSeasonsState = defineRecord(
  'CompetitionSeasonsState',
  {
    competitionSeasonsStatus: member(CompetitionSeasonsStatus).withDefault(CompetitionSeasonsStatus.initial),
    stageStandings: list(nested(StageStandings)).withDefault([]),
  },
  { json: 'none', copyWith: true },
);
export type CompetitionSeasonsState = RecordType<typeof CompetitionSeasonsState>;
