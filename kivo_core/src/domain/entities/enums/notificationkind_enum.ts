import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// A match event that can send a push notification; screens list them in this order.
export const NotificationkindEnum = defineEnum('NotificationkindEnum', {
  start: 'START',
  end: 'END',
  penalty: 'PENALTY',
  goal: 'GOAL',
  corner: 'CORNER',
  yellowCard: 'YELLOW_CARD',
  redCard: 'RED_CARD',
  other: 'other',
});
export type NotificationkindEnum = EnumType<typeof NotificationkindEnum>;
