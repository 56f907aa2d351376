import { defineRecord, list, nested, text, type RecordType } from '../../data/utils/record.ts';
import { MatchStat } from './match_stats.ts';

// The payload of the live statistics channel: the wire object of
// `MatchStats`, but with the match id first (text form, hash, key order).
export const MatchStatsSk = defineRecord('MatchStatsSk', {
  matchId: text(),
  matchStats: list(nested(MatchStat)),
});
export type MatchStatsSk = RecordType<typeof MatchStatsSk>;
