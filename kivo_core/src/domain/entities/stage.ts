/*
 * Defines one stage of a season; a `kind` missing or outside `KindStageEnum` fails the read, with
 * no fallback.
 */
import { defineRecord, int, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { KindStageEnum } from './enums/kind_stage_enum.ts';

export const Stage = defineRecord('Stage', {
  id: text(),
  description: text(),
  kind: strictEnum(KindStageEnum),
  groupCount: int(),
  roundCount: int(),
  order: int(),
});
export type Stage = RecordType<typeof Stage>;
