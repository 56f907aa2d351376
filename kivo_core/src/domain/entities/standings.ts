import { defineRecord, int, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Team } from './team.ts';

// One row of a group table, as the back end computed it.
export const Standings = defineRecord('Standings', {
  id: text(),
  team: nested(Team),
  position: int(),
  won: int(),
  draw: int(),
  loss: int(),
  goals: int(),
  goalsAgainst: int(),
  goalDifference: int(),
  points: int(),
  promotionName: text().optional(),
  color: text().optional(),
  gamesPlayed: int(),
});
export type Standings = RecordType<typeof Standings>;
