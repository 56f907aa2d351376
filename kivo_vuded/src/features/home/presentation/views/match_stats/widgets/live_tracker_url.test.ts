/*
 * Pins the exact text of the tracker address: the height computed from the screen width, how
 * numbers are written, and the encoding of the match id.
 */
import { describe, expect, it } from 'vitest';
import { decimalText, getRealtimeWidgetUrl, liveTrackerHeight } from './live_tracker_url.ts';

/**
 * Passed explicitly, so the expected text does not depend on the build setting.
 */
const address = 'https://tracker.test/';

describe('the live-tracker address', () => {
  // 0.505 × 391 + 92 comes out as 289.45500000000004 in floating point, and that tail is kept
  // unrounded.
  it.each([
    // screen width, area height as the query writes it
    [390, '288.95'],
    [391, '289.45500000000004'],
    [360, '273.8'],
    [400, '294.0'],
    [200, '193.0'],
  ])('on a screen %i wide asks for a height of %spx', (width, height) => {
    expect(decimalText(liveTrackerHeight(width))).toBe(height);
    expect(getRealtimeWidgetUrl('8431', liveTrackerHeight(width), address)).toBe(
      `https://tracker.test/?matchId=8431&height=${height}px`,
    );
  });

  it.each([
    [300, '300.0'],
    [288.95, '288.95'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('encodes the match id, so an id cannot add query keys of its own', () => {
    // Parsing the address back proves that "&", "#" and the space stay inside matchId.
    const url = new URL(getRealtimeWidgetUrl('a&height=1px#x y', 300, address));
    expect(url.searchParams.get('matchId')).toBe('a&height=1px#x y');
    expect(url.searchParams.getAll('height')).toEqual(['300.0px']);
    expect(url.hash).toBe('');
  });
});
