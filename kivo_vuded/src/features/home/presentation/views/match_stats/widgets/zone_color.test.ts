/*
 * Accepts exactly "#" and six hex digits in either case, giving an opaque colour; everything else,
 * even eight digits with alpha, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { zoneColor } from './zone_color.ts';

describe('zoneColor', () => {
  it.each([
    ['#1E9E4A', 0xff1e9e4a],
    ['#d63a2f', 0xffd63a2f],
    [null, undefined],
    ['', undefined],
    ['green', undefined],
    ['#12', undefined],
    ['#12345G', undefined],
    ['1E9E4A', undefined],
    ['#FF1E9E4A', undefined],
  ])('%s gives %s', (text, color) => {
    expect(zoneColor(text)).toBe(color);
  });
});
