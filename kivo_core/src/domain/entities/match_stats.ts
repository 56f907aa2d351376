import { defineRecord, int, strictEnum, type RecordType } from '../../data/utils/record.ts';
import { KindEnum } from './enums/kind_enum.ts';
import { MeasureEnum } from './enums/measure_enum.ts';

// One statistic of a match. The values are integers even for percentages.
export const MatchStat = defineRecord('MatchStat', {
  kind: strictEnum(KindEnum),
  homeValue: int(),
  awayValue: int(),
  measure: strictEnum(MeasureEnum),
});
export type MatchStat = RecordType<typeof MatchStat>;
