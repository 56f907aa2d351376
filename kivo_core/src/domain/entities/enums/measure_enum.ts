import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// How a statistic or metric value reads.
export const MeasureEnum = defineEnum('MeasureEnum', {
  percentage: 'PERCENTAGE',
  quantity: 'QUANTITY',
});
export type MeasureEnum = EnumType<typeof MeasureEnum>;
