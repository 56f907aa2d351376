import { describe, expect, it } from 'vitest';
import { markerParts, markerPlace } from './marker_geometry.ts';

describe('markerPlace', () => {
  it.each([
    // width, height, x, y → side, right, bottom
    ['the centre spot', 335, 600, 50, 50, 73.7, 130.65, 263.15],
    ['the bottom right corner: a quarter inside', 335, 600, 0, 0, 73.7, -36.85, -36.85],
    ['x 20, y 10 on 335 by 600', 335, 600, 20, 10, 73.7, 30.15, 23.15],
    ['the top left corner', 335, 600, 100, 100, 73.7, 298.15, 563.15],
    ['a wider pitch: the side follows the width', 390, 800, 50, 5, 85.8, 152.1, -2.9],
  ])('%s', (_, width, height, x, y, side, right, bottom) => {
    const place = markerPlace(width, height, x, y);
    expect(place.side).toBeCloseTo(side, 9);
    expect(place.right).toBeCloseTo(right, 9);
    expect(place.bottom).toBeCloseTo(bottom, 9);
    // The centre lies x % of the width from the right edge and y % of the height from the bottom.
    expect(place.right + place.side / 2).toBeCloseTo((width * x) / 100, 9);
    expect(place.bottom + place.side / 2).toBeCloseTo((height * y) / 100, 9);
  });

  it("puts the shirt number across the photo's lower edge", () => {
    expect(markerParts(100).badge).toEqual({ side: 25, top: 49.5 });
  });
});
