/*
 * Describes a player by id, name and image, with a team that may be absent.
 */
import { defineRecord, nested, text, type RecordType } from '../../data/utils/record.ts';
import { Team } from './team.ts';

export const Player = defineRecord('Player', {
  id: text(),
  name: text(),
  imageUrl: text(),
  team: nested(Team).optional(),
});
export type Player = RecordType<typeof Player>;
