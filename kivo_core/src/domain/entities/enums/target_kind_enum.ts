import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// Whether a Pro metric counts for, against or both.
export const TargetKindEnum = defineEnum('TargetKindEnum', {
  direct: 'DIRECT',
  against: 'AGAINST',
  total: 'TOTAL',
  none: 'NONE',
});
export type TargetKindEnum = EnumType<typeof TargetKindEnum>;
