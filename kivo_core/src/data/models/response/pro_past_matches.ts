import { ProPastMatch } from '../../../domain/entities/pro_past_match.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

// One page of a match's past games; without totals, so a short page ends the list.
export const ProPastMatches = defineRecord('ProPastMatches', {
  matches: list(nested(ProPastMatch)),
});
export type ProPastMatches = RecordType<typeof ProPastMatches>;
