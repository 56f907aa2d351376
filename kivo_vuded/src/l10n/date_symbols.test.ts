/*
 * Checks, in English, the first and last month and weekday positions and the numbers just outside
 * them.
 */
import { describe, expect, it } from 'vitest';
import { shortMonthName, shortWeekdayName } from './date_symbols.ts';

describe('short month and weekday names', () => {
  it.each([
    ['month 1', () => shortMonthName('en', 1), 'Jan'],
    ['month 12', () => shortMonthName('en', 12), 'Dec'],
    ['weekday 1', () => shortWeekdayName('en', 1), 'Mon'],
    ['weekday 7', () => shortWeekdayName('en', 7), 'Sun'],
  ])('names %s', (_, name, expected) => {
    expect(name()).toBe(expected);
  });

  it.each([
    ['month 0', () => shortMonthName('en', 0)],
    ['month 13', () => shortMonthName('en', 13)],
    ['weekday 8', () => shortWeekdayName('en', 8)],
  ])('refuses %s, which no date has', (_, name) => {
    // The function is passed uncalled, so that `expect` catches its throw. Month 13 reads index 12
    // of twelve names, finds nothing and is refused.
    expect(name).toThrow(RangeError);
  });
});
