/*
 * Checks the share and colour arithmetic behind the rings and bars with tables of home and away
 * values, including 0 against 0, where a plain division would give NaN.
 */
import { describe, expect, it } from 'vitest';
import { Palette } from '@core/global/colors/palette.ts';
import { barShare, gaugeShare, shareColors } from './stat_shares.ts';

const home = 0xff147dd6;
const away = 0xfffda825;
const grey = Palette.lightGrey;

describe('the shares of the rings and bars', () => {
  it.each([
    // home, away, ring share (away part), bar share (home part)
    [0, 0, 0, 0],
    [55, 45, 0.45, 0.55],
    [5, 0, 0, 1],
    [0, 5, 1, 0],
    [3, 1, 0.25, 0.75],
  ])('%i against %i: ring %d, bar %d', (h, a, ring, bar) => {
    // The shares are floating point quotients, so they are compared by closeness.
    expect(gaugeShare(h, a)).toBeCloseTo(ring);
    expect(barShare(h, a)).toBeCloseTo(bar);
  });

  it.each([
    // home, away, grey?
    [0, 0, true],
    [5, 0, false],
    [0, 3, false],
    [2, 2, false],
  ])('%i against %i is grey only when both are 0: %s', (h, a, isGrey) => {
    // The colours go in as a ring takes them: away as the fill, home as the track.
    expect(shareColors(h, a, away, home)).toEqual(isGrey ? { fill: grey, track: grey } : { fill: away, track: home });
  });
});
