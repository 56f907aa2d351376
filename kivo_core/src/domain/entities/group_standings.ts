/*
 * Holds one group's number, its standings and its promotion entries; both lists must be present
 * but may be empty.
 */
import { defineRecord, int, list, nested, type RecordType } from '../../data/utils/record.ts';
import { Promotion } from './promotion.ts';
import { Standings } from './standings.ts';

export const GroupStandings = defineRecord('GroupStandings', {
  group: int(),
  standings: list(nested(Standings)),
  promotionSummary: list(nested(Promotion)),
});
export type GroupStandings = RecordType<typeof GroupStandings>;
