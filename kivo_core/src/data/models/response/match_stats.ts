import { MatchStat } from '../../../domain/entities/match_stats.ts';
import { defineRecord, list, nested, text, type RecordType } from '../../utils/record.ts';

// The REST form of a match's statistics; the live form `MatchStatsSk`
// declares the same two fields the other way round.
export const MatchStats = defineRecord('MatchStats', {
  matchStats: list(nested(MatchStat)),
  matchId: text(),
});
export type MatchStats = RecordType<typeof MatchStats>;
