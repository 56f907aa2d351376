/*
 * Holds an answer's incidents as one list, each item parsed by the Incident record.
 */
import { Incident } from '../../../domain/entities/incident.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const Incidents = defineRecord('Incidents', {
  incidents: list(nested(Incident)),
});
export type Incidents = RecordType<typeof Incidents>;
