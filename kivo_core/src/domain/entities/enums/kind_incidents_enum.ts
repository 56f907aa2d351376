/*
 * Maps match incidents to their wire values. `var_` has a trailing underscore that its wire value
 * VAR lacks, so that text cannot be derived from the name. No member serves as a catch-all.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The kind of a match incident.
export const KindIncidentsEnum = defineEnum('KindIncidentsEnum', {
  goal: 'GOAL',
  corner: 'CORNER',
  ownGoal: 'OWN_GOAL',
  yellowCard: 'YELLOW_CARD',
  redCard: 'RED_CARD',
  cardUpgrade: 'CARD_UPGRADE',
  substitution: 'SUBSTITUTION',
  penalty: 'PENALTY',
  var_: 'VAR',
  midfield: 'MIDFIELD',
  injury: 'INJURY',
  end: 'END',
  cardUpgradeConfirmed: 'CARD_UPGRADE_CONFIRMED',
  penaltyMissed: 'PENALTY_MISSED',
  injuryTime: 'INJURY_TIME',
  overtimeIsOver: 'OVERTIME_IS_OVER',
  penaltyKickEnded: 'PENALTY_KICK_ENDED',
});
export type KindIncidentsEnum = EnumType<typeof KindIncidentsEnum>;
