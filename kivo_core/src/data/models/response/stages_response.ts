/*
 * Wraps the stages of an answer in a list, each read by the Stage record.
 */
import { Stage } from '../../../domain/entities/stage.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const StagesResponse = defineRecord('StagesResponse', {
  stages: list(nested(Stage)),
});
export type StagesResponse = RecordType<typeof StagesResponse>;
