import { bool, defineRecord, int, queryDate, text, type RecordType } from '../../utils/record.ts';

// The query of the match list and the match search; null keys are left out.
export const MatchesRequest = defineRecord(
  'MatchesRequest',
  {
    targetDate: queryDate().optional(),
    onlyLives: bool().optional(),
    searchPattern: text().optional(),
    onlyFavorites: bool().optional(),
    competitionId: text().optional(),
    competitionSeasonId: text().optional(),
    stageId: text().optional(),
    round: int().optional(),
    page: int(),
    pageSize: int(),
  },
  { json: 'write', omitNulls: true },
);
export type MatchesRequest = RecordType<typeof MatchesRequest>;
