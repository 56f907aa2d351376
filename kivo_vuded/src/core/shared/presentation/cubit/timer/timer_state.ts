import { defineRecord, int, nested, type RecordType } from 'kivo_core/data/utils/record';

/** A length of time in whole minutes. */
export const MinutesDuration = defineRecord('Duration', { inMinutes: int() }, { json: 'none' });
export type MinutesDuration = RecordType<typeof MinutesDuration>;

export const TimerState = defineRecord(
  'TimerState',
  {
    /** The count as a duration, from the first tick on. */
    timeRemaining: nested(MinutesDuration).optional(),
    /** The minute shown. */
    value: int().optional(),
  },
  { json: 'none', copyWith: true },
);
export type TimerState = RecordType<typeof TimerState>;
