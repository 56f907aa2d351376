/*
 * Runs the chart's pure number functions over tables of inputs and expected results, without
 * rendering anything. Heights, scale marks, counter insets and colours are checked from plain
 * numbers and flags. The maxima and the per-side values are read from meetings built by `meeting`,
 * where leaving out a statistic is how a case tests the fallback to 0.
 */
import { describe, expect, it } from 'vitest';
import { meeting } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_fixtures.ts';
import {
  barColors,
  barHeight,
  cardValues,
  cornerValues,
  counterInset,
  maxCardValue,
  maxCornerValue,
  scaleMarks,
} from './kivo_chart_geometry.ts';

const HOME = 0xff147dd6;
const AWAY = 0xfffda825;

describe('past-meetings chart geometry', () => {
  // The height is 176 * value / maximum, so 3 of 7 gives 75.43. 50 of 7 would be about 1257 and is
  // cut to 300, -2 is raised to 0, and a maximum of 0 returns 0 before any division.
  it.each([
    [7, 7, 176],
    [3, 7, 75.43],
    [0, 7, 0],
    [50, 7, 300],
    [-2, 7, 0],
    [4, 0, 0],
  ])('a value %s against a maximum %s is a bar %s high', (value, maximum, height) =>
    expect(barHeight(value, maximum)).toBeCloseTo(height, 2),
  );

  it.each([
    [7, ['7', '4.7', '2.3', '0']],
    [0, ['1', '0.7', '0.3', '0']],
    [9, ['9', '6', '3', '0']],
    [1, ['1', '0.7', '0.3', '0']],
  ])('the scale of a maximum %s reads %j', (maximum, marks) => expect(scaleMarks(maximum)).toEqual(marks));

  it.each([
    [3, 3],
    [25, 10],
    [0, 0],
  ])('the counter of a value %s stands %s below the top of its bar', (value, inset) =>
    expect(counterInset(value)).toBe(inset),
  );

  it.each([
    [true, [HOME, AWAY]],
    [false, [AWAY, HOME]],
  ])('the current home team at home in the meeting: %s gives bars %j', (atHome, colors) =>
    expect(barColors(atHome, HOME, AWAY)).toEqual(colors),
  );

  // The last two columns are the greatest corner and card counts. Cards are summed per side before
  // comparing: 2 + 1 at home against 4 away gives 4.
  it.each([
    ['corners of two meetings', [meeting('1', { corners: [5, 3] }), meeting('2', { corners: [2, 7] })], 7, 0],
    ['a meeting without statistics counts nothing', [meeting('1', { corners: [5, 3] }), meeting('2')], 5, 0],
    ['no corner statistic at all', [meeting('1'), meeting('2', { yellow: [1, 1] })], 0, 1],
    ['no meetings', [], 0, 0],
    ['2 yellow and 1 red at home, 4 yellow away', [meeting('1', { yellow: [2, 4], red: [1, 0] })], 0, 4],
  ])('%s', (_name, matches, corners, cards) => {
    expect(maxCornerValue(matches)).toBe(corners);
    expect(maxCardValue(matches)).toBe(cards);
  });

  it('reads a meeting as corners or as yellow plus red cards, 0 where a statistic is missing', () => {
    const m = meeting('1', { corners: [5, 3], yellow: [2, 4], red: [1, 0] });
    expect([cornerValues(m), cardValues(m), cornerValues(meeting('2')), cardValues(meeting('2'))]).toEqual([
      [5, 3],
      [3, 4],
      [0, 0],
      [0, 0],
    ]);
  });
});
