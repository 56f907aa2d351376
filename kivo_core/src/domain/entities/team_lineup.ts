/*
 * Describes one team's line-up for a match, starters and substitutes in separate lists. Formation
 * and coach may be missing; both lists are required, and an unknown `teamGround` fails the read.
 */
import { bool, defineRecord, list, nested, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { Coach } from './coach.ts';
import { TeamGroundEnum } from './enums/team_ground_enum.ts';
import { PlayerLineup } from './player_lineup.ts';

export const TeamLineup = defineRecord('TeamLineup', {
  id: text(),
  teamGround: strictEnum(TeamGroundEnum),
  isConfirmed: bool(),
  formation: text().optional(),
  coach: nested(Coach).optional(),
  starterPlayersLineup: list(nested(PlayerLineup)),
  substitutePlayersLineup: list(nested(PlayerLineup)),
});
export type TeamLineup = RecordType<typeof TeamLineup>;
