import { bool, defineRecord, fallbackEnum, int, nested, real, text, type RecordType } from '../../data/utils/record.ts';
import { CardEnum } from './enums/card_enum.ts';
import { Player } from './player.ts';

// One line of a lineup. The coordinates are percentages of the pitch
// drawing's width and height.
export const PlayerLineup = defineRecord('PlayerLineup', {
  id: text(),
  player: nested(Player),
  shirtNumber: int(),
  rating: real().optional(),
  xCoordinate: real().optional(),
  yCoordinate: real().optional(),
  goalsScored: int(),
  goalsAgainstScored: int(),
  isStarter: bool(),
  substitution: bool(),
  card: fallbackEnum(CardEnum, CardEnum.none),
});
export type PlayerLineup = RecordType<typeof PlayerLineup>;
