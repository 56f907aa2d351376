/*
 * Holds an answer's competitions as one list, each item parsed by the Competition record.
 */
import { Competition } from '../../../domain/entities/competition.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const Competitions = defineRecord('Competitions', {
  competitions: list(nested(Competition)),
});
export type Competitions = RecordType<typeof Competitions>;
