import { defineEnum, type EnumType } from '../../../data/utils/record.ts';

// The kind of a competition stage.
export const KindStageEnum = defineEnum('KindStageEnum', {
  points: 'POINTS',
  elimination: 'ELIMINATION',
});
export type KindStageEnum = EnumType<typeof KindStageEnum>;
