/*
 * Checks the pure arithmetic behind the two progress indicators, without rendering anything. Times
 * in milliseconds become controller values, whose repetition, easing and least sweep are tested; a
 * table then covers the filled fraction of the line.
 */
import { describe, expect, it } from 'vitest';
import { arcAngles, fastOutSlowIn, indicatorDurationMs, indicatorValues } from './circular_custom_indicator.tsx';
import { progressFraction } from './progress_line_custom.tsx';

const at = (ms: number) => indicatorValues(ms / indicatorDurationMs);

describe('CircularProgressIndicatorCustom', () => {
  it('runs one controller of 1333 × 2222 ms', () => {
    expect(indicatorDurationMs).toBe(2_961_926);
  });

  it.each([0, 100, 400, 666, 900, 1200])(
    'repeats head, tail and offset every 1333 ms, rotation every 2222 ms (at %i ms)',
    (ms) => {
      const now = at(ms);
      // Compared to nine decimals because the two times reach the same phase through different
      // floating-point products.
      const oneCycle = at(ms + 1333);
      expect(oneCycle.head).toBeCloseTo(now.head, 9);
      expect(oneCycle.tail).toBeCloseTo(now.tail, 9);
      expect(oneCycle.offset).toBeCloseTo(now.offset, 9);
      expect(at(ms + 2222).rotation).toBeCloseTo(now.rotation, 9);
    },
  );

  it('grows the head over the first half of a cycle and the tail over the second', () => {
    expect(at(0)).toMatchObject({ head: 0, tail: 0 });
    expect(at(1333 / 2)).toMatchObject({ head: 1, tail: 0 });
    // Three quarters of a cycle is halfway through the tail's interval: (0.75 - 0.5) / 0.5 = 0.5.
    expect(at(1333 * 0.75).tail).toBeCloseTo(fastOutSlowIn(0.5), 9);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.5);
  });

  it('never lets the arc vanish: its sweep stays at least 0.001 radians', () => {
    // Three full rotations, 6666 ms, also span five head and tail cycles.
    for (let ms = 0; ms < 2222 * 3; ms += 7) expect(arcAngles(at(ms)).sweep).toBeGreaterThanOrEqual(0.001);
    expect(arcAngles({ head: 0, tail: 0, offset: 0, rotation: 0 })).toEqual({ start: -Math.PI / 2, sweep: 0.001 });
  });
});

describe('ProgressLineCustom', () => {
  // Values outside the track are held to 0 or 1, and a total of 0 gives 0, not the Infinity of 5 /
  // 0.
  it.each([
    [20, 5, 0.25],
    [20, 0, 0],
    [20, 25, 1],
    [20, -3, 0],
    [0, 5, 0],
  ])('total %d and value %d fill %d of the track', (total, value, fraction) => {
    expect(progressFraction(total, value)).toBe(fraction);
  });
});
