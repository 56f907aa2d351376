import { defineRecord, text, type RecordType } from '../../data/utils/record.ts';

// One zone of a group's legend; `color` is "#" and six hex digits.
export const Promotion = defineRecord('Promotion', {
  name: text(),
  color: text(),
});
export type Promotion = RecordType<typeof Promotion>;
