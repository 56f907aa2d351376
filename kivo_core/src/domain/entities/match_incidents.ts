import { defineRecord, list, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Incident } from './incident.ts';

// The payload of the live incidents channel.
export const MatchIncidents = defineRecord('MatchIncidents', {
  matchId: text(),
  matchIncidents: list(nested(Incident)),
});
export type MatchIncidents = RecordType<typeof MatchIncidents>;
