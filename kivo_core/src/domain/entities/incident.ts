import { defineRecord, int, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { GamePeriodEnum } from './enums/game_period_enum.ts';
import { KindIncidentsEnum } from './enums/kind_incidents_enum.ts';
import { TeamGroundEnum } from './enums/team_ground_enum.ts';

// One event of a match's timeline. An incident without an id holds "", so
// two id-less incidents that agree otherwise are equal.
export const Incident = defineRecord('Incident', {
  id: text().withDefault(''),
  kind: strictEnum(KindIncidentsEnum),
  gameTime: int(),
  gamePeriod: strictEnum(GamePeriodEnum).optional(),
  playerName: text().optional(),
  substitutePlayerName: text().optional(),
  teamGround: strictEnum(TeamGroundEnum),
});
export type Incident = RecordType<typeof Incident>;
