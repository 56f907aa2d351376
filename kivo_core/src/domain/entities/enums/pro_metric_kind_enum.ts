/*
 * Names the kinds of Pro metric; WIN, OVER and UNDER also occur in other, unrelated enums.
 */
import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The kind of a Pro metric.
export const ProMetricKindEnum = defineEnum('ProMetricKindEnum', {
  average: 'AVERAGE',
  win: 'WIN',
  over: 'OVER',
  under: 'UNDER',
  exactly: 'EXACTLY',
});
export type ProMetricKindEnum = EnumType<typeof ProMetricKindEnum>;
