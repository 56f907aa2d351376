import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The kind of a match statistic or of a simplified bet.
export const KindEnum = defineEnum('KindEnum', {
  attack: 'ATTACK',
  dangerousAttack: 'DANGEROUS_ATTACK',
  corner: 'CORNER',
  possession: 'POSSESSION',
  yellowCard: 'YELLOW_CARD',
  redCard: 'RED_CARD',
  onTarget: 'ON_TARGET',
  offTarget: 'OFF_TARGET',
  penalty: 'PENALTY',
  home: 'HOME',
  draw: 'DRAW',
  away: 'AWAY',
  over: 'OVER',
  under: 'UNDER',
});
export type KindEnum = EnumType<typeof KindEnum>;
