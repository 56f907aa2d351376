/*
 * Splits an answer's competitions into two separate lists, main and other, which share the same
 * item record.
 */
import { Competition } from '../../../domain/entities/competition.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const CompetitionsMatch = defineRecord('CompetitionsMatch', {
  mainCompetitions: list(nested(Competition)),
  otherCompetitions: list(nested(Competition)),
});
export type CompetitionsMatch = RecordType<typeof CompetitionsMatch>;
