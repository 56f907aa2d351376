import { bool, defineRecord, int, list, nested, type RecordType } from '../../data/utils/record.ts';
import { Match } from './match.ts';

// The matches of one round, with the paging state the league screens keep
// while they load more of that round.
export const RoundMatches = defineRecord(
  'RoundMatches',
  {
    round: int(),
    matches: list(nested(Match)),
    hasReachedMax: bool().withDefault(false),
    loadingMoreData: bool().withDefault(false),
    page: int().withDefault(1),
  },
  { copyWith: true },
);
export type RoundMatches = RecordType<typeof RoundMatches>;
