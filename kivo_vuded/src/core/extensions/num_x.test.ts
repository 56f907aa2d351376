/*
 * Checks that a number's text follows its declared kind and not its value. JSON parsing turns 10.0
 * and 10 into the same number, so only the record field, or the kind passed in, can decide whether
 * a decimal is written.
 */
import { defineRecord, int, real, type RecordType } from 'kivo_core/data/utils/record';
import { describe, expect, it } from 'vitest';
import { NumX } from './num_x.ts';

const Stat = defineRecord('Stat', { total: int(), average: real() });
type Stat = RecordType<typeof Stat>;

describe('NumX.fixed1', () => {
  // An average sent as 3 still prints "3.0". The tie in -0.25 goes away from zero, to "-0.3".
  it.each([
    ['{"total": 10, "average": 10.0}', '10', '10.0'],
    ['{"total": 7, "average": 3}', '7', '3.0'],
    ['{"total": 0, "average": 2.46}', '0', '2.5'],
    ['{"total": -3, "average": -0.25}', '-3', '-0.3'],
  ])('writes the fields of %s by their kind', (json, total, average) => {
    const stat: Stat = Stat.fromJson(JSON.parse(json));
    expect(NumX.fixed1(stat.total, 'int')).toBe(total);
    // The kind may be left out because the field is typed Real; the integer field above has to
    // state it.
    expect(NumX.fixed1(stat.average)).toBe(average);
  });

  it('writes a computed number by the kind it is given', () => {
    expect(NumX.fixed1(10, 'int')).toBe('10');
    expect(NumX.fixed1(10, 'real')).toBe('10.0');
  });
});
