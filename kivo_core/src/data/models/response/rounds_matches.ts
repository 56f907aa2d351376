/*
 * Holds an answer's RoundMatches records as one list under a single key.
 */
import { RoundMatches } from '../../../domain/entities/round_matches.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const RoundsMatches = defineRecord('RoundsMatches', {
  roundMatches: list(nested(RoundMatches)),
});
export type RoundsMatches = RecordType<typeof RoundsMatches>;
