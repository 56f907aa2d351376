/*
 * Describes a match with both teams, two scores and its favourite state. No field is optional, so
 * one missing score fails the record and the season around it.
 */
import { Team } from '../../../domain/entities/team.ts';
import { bool, defineRecord, int, nested, text, type RecordType } from '../../utils/record.ts';

// The featured match of a season.
export const HighlightedMatch = defineRecord(
  'HighlightedMatch',
  {
    id: text(),
    home: nested(Team),
    away: nested(Team),
    homeVuded: int(),
    awayVuded: int(),
    isFavorite: bool(),
    numFollowers: int(),
  },
  { copyWith: true },
);
export type HighlightedMatch = RecordType<typeof HighlightedMatch>;
