/*
 * Describes what a standings table can show: a load status beside the standings, stage by stage.
 * The two change separately, so a state may be `loading` or `error` while `stageStandings` still
 * holds the tables of an earlier load.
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

export const ClasificationStatus = defineEnum('ClasificationStatus', ['initial', 'loading', 'loaded', 'error']);
export type ClasificationStatus = EnumType<typeof ClasificationStatus>;

/** The standings of one competition season, stage by stage, in the back end's order. */
export const ClassificationState = defineRecord(
  'ClassificationState',
  {
    classificationStatus: member(ClasificationStatus).withDefault(ClasificationStatus.initial),
    stageStandings: list(nested(StageStandings)).withDefault([]),
  },
  { json: 'none', copyWith: true },
);
export type ClassificationState = RecordType<typeof ClassificationState>;
