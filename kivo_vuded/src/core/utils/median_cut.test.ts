/*
 * Small synthetic pictures are turned into palettes, and the colours, pixel counts and dominant
 * colour are checked. The exclusion rule is tested on its own first, since the palette drops
 * colours by it before anything else is reduced. Pictures with at most sixteen remaining colours
 * keep them exactly; the last two tests exceed that limit and so reach the box splitting and
 * averaging.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '@core/global/colors/color.ts';
import { isExcludedColor, maxPaletteColors, paletteFromPixels } from './median_cut.ts';

type Rgba = readonly [number, number, number, number?];

/** A picture made of runs of one colour: [colour, pixel count]. */
function pixels(...runs: [Rgba, number][]): Uint8ClampedArray {
  // Alpha defaults to 255, so a run is opaque unless it gives a fourth number.
  const out: number[] = [];
  for (const [[r, g, b, a = 255], n] of runs) for (let i = 0; i < n; i++) out.push(r, g, b, a);
  return new Uint8ClampedArray(out);
}

const rgb = (r: number, g: number, b: number) => argb(0xff, r, g, b);

describe('isExcludedColor', () => {
  // Brown (150, 100, 60) has a hue of about 27 degrees and a saturation of about 0.43, inside the
  // excluded band. Orange (255, 140, 0) has a hue of about 33 but full saturation, above the 0.82
  // limit. Grey has hue 0, which lies outside the band of 10 to 37 degrees.
  it.each([
    ['near white', [250, 250, 250], true],
    ['near black', [10, 8, 12], true],
    ['brown, low saturation', [150, 100, 60], true],
    ['orange, low saturation', [230, 150, 60], true],
    ['orange, saturated', [255, 140, 0], false],
    ['pure red', [255, 0, 0], false],
    ['navy', [20, 40, 120], false],
    ['grey', [128, 128, 128], false],
  ] as const)('%s', (_, [r, g, b], excluded) => {
    expect(isExcludedColor(r, g, b)).toBe(excluded);
  });
});

describe('paletteFromPixels', () => {
  it('keeps the exact colour of a plain crest', () => {
    expect(paletteFromPixels(pixels([[20, 40, 120], 50]))).toEqual({
      colors: [{ color: rgb(20, 40, 120), population: 50 }],
      dominant: rgb(20, 40, 120),
    });
  });

  it('takes as dominant the colour that covers the most pixels, not counting white and black', () => {
    // White and black cover 900 pixels but are dropped before counting, so 120 beats 90.
    const palette = paletteFromPixels(
      pixels([[255, 255, 255], 500], [[0, 0, 0], 400], [[200, 16, 46], 120], [[0, 80, 160], 90]),
    );
    expect(palette.dominant).toBe(rgb(200, 16, 46));
    expect(palette.colors.map((c) => c.population)).toEqual([120, 90]);
  });

  it('keeps pure red', () => {
    expect(paletteFromPixels(pixels([[255, 0, 0], 10], [[250, 250, 250], 30])).dominant).toBe(rgb(255, 0, 0));
  });

  it('has no dominant colour for a crest of only excluded tones', () => {
    const palette = paletteFromPixels(pixels([[2, 2, 2], 10], [[253, 253, 253], 10], [[160, 110, 70], 10]));
    expect(palette).toEqual({ colors: [], dominant: undefined });
  });

  it('leaves out fully transparent pixels', () => {
    expect(paletteFromPixels(pixels([[0, 200, 0, 0], 100], [[30, 60, 200], 5])).dominant).toBe(rgb(30, 60, 200));
  });

  it('reduces many colours to at most sixteen, keeping every pixel counted', () => {
    const runs: [Rgba, number][] = [];
    // Nine greens by seven blues make 63 colours of 3 pixels each; with the run of 200 below that
    // is 64 colours and 389 pixels, well over the limit of sixteen.
    for (let g = 40; g < 220; g += 20) for (let b = 100; b < 240; b += 20) runs.push([[20, g, b], 3]);
    runs.push([[30, 90, 200], 200]);
    const palette = paletteFromPixels(pixels(...runs));
    expect(palette.colors.length).toBeLessThanOrEqual(maxPaletteColors);
    expect(palette.colors.reduce((n, c) => n + c.population, 0)).toBe(runs.reduce((n, [, k]) => n + k, 0));
    // The big blue run dominates, in a box of its own or nearly so.
    const dominant = palette.dominant!;
    // Averaging within a box can shift the colour, so red and blue are compared with a tolerance
    // rather than exactly.
    expect(Math.abs(((dominant >> 16) & 0xff) - 30)).toBeLessThan(12);
    expect(Math.abs((dominant & 0xff) - 200)).toBeLessThan(12);
  });

  it('splits a box whose last colour holds most of its pixels', () => {
    // Twenty colours of one pixel each, differing only in green, are followed by one of 500
    // pixels. Half of the 520 pixels is reached only at that last colour, so the split must stop
    // one colour earlier; otherwise the upper box would be empty. The large colour ends up alone
    // in its box and keeps its exact value.
    const runs: [Rgba, number][] = Array.from({ length: 20 }, (_, i) => [[20, 60 + i * 5, 160], 1]);
    runs.push([[20, 200, 160], 500]);
    const palette = paletteFromPixels(pixels(...runs));
    expect(palette.colors.length).toBe(maxPaletteColors);
    expect(palette.colors.every((c) => c.population > 0)).toBe(true);
    expect(palette.colors.reduce((n, c) => n + c.population, 0)).toBe(520);
    expect(palette.dominant).toBe(rgb(20, 200, 160));
  });
});
