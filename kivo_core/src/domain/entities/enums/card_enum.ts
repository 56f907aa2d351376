import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The card a player in a lineup holds; read by the fallback rule to `none`.
export const CardEnum = defineEnum('CardEnum', {
  red: 'RED_CARD',
  yellow: 'YELLOW_CARD',
  cardUpgrade: 'CARD_UPGRADE',
  none: 'NONE',
  other: 'other',
});
export type CardEnum = EnumType<typeof CardEnum>;
