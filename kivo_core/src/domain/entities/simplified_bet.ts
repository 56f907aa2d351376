import { defineRecord, real, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { KindEnum } from './enums/kind_enum.ts';
import { TimingEnum } from './enums/timing_enum.ts';

// One price; `detail` is the handicap or goal line as text.
export const SimplifiedBet = defineRecord('SimplifiedBet', {
  odd: real(),
  detail: text().optional(),
  kind: strictEnum(KindEnum),
  timing: strictEnum(TimingEnum),
});
export type SimplifiedBet = RecordType<typeof SimplifiedBet>;
