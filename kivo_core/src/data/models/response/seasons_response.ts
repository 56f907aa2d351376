import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';
import { Seasons } from './seasons.ts';

// The seasons of a competition, in the order of the answer.
export const SeasonsResponse = defineRecord('SeasonsResponse', {
  seasons: list(nested(Seasons)),
});
export type SeasonsResponse = RecordType<typeof SeasonsResponse>;
