/*
 * Describes one season: its id and season text are required, while times, team count and featured
 * match may be missing and then read as null. With copyWith the match can be swapped.
 */
import { dateTime, defineRecord, int, nested, text, type RecordType } from '../../utils/record.ts';
import { HighlightedMatch } from './highlighted_match.ts';

// What the league page shows about one season of a competition.
export const CompetitionSeasonsDetails = defineRecord(
  'CompetitionSeasonsDetails',
  {
    id: text(),
    season: text(),
    startTime: dateTime().optional(),
    endTime: dateTime().optional(),
    teamCount: int().optional(),
    highlightedMatch: nested(HighlightedMatch).optional(),
  },
  { copyWith: true },
);
export type CompetitionSeasonsDetails = RecordType<typeof CompetitionSeasonsDetails>;
