import { argb, type Color } from '@core/global/colors/color.ts';

/** One colour of a picture's palette and the number of pixels it stands for. */
export interface PaletteColor {
  readonly color: Color;
  readonly population: number;
}

/** The palette of a picture: its colours, most frequent first, and the dominant one. */
export interface CrestPalette {
  readonly colors: readonly PaletteColor[];
  /** The colour that covers the most pixels; none when every colour was discarded. */
  readonly dominant: Color | undefined;
}

export const maxPaletteColors = 16;

/** Hue (degrees), saturation and lightness (0 to 1) of an RGB colour. */
export function toHsl(
  red: number,
  green: number,
  blue: number,
): { hue: number; saturation: number; lightness: number } {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * ((((g - b) / delta) % 6) + 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
    hue %= 360;
  }
  const lightness = (max + min) / 2;
  const saturation = lightness === 1 || delta === 0 ? 0 : Math.min(1, delta / (1 - Math.abs(2 * lightness - 1)));
  return { hue, saturation, lightness };
}

/**
 * Colours left out of a crest's palette: near white, near black, and the orange
 * and brown tones of low saturation.
 */
export function isExcludedColor(red: number, green: number, blue: number): boolean {
  const { hue, saturation, lightness } = toHsl(red, green, blue);
  if (lightness >= 0.95 || lightness <= 0.05) return true;
  return hue >= 10 && hue <= 37 && saturation <= 0.82;
}

const R = 0;
const G = 1;
const B = 2;
const channels = [R, G, B] as const;
const channelOf = (rgb: number, channel: number) => (rgb >> (16 - 8 * channel)) & 0xff;

interface Box {
  readonly lo: number;
  readonly hi: number; // exclusive
  readonly volume: number;
  readonly longest: number; // channel with the widest range
}

/**
 * Reduces RGBA pixels (4 bytes a pixel) to at most `maxColors` representative
 * colours by median cut, leaving out the excluded colours. Fully transparent
 * pixels are not part of the picture.
 */
export function paletteFromPixels(rgba: ArrayLike<number>, maxColors: number = maxPaletteColors): CrestPalette {
  const histogram = new Map<number, number>();
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    // `i + 3 < length` keeps the whole pixel in range; the fallbacks never apply.
    if (rgba[i + 3] === 0) continue;
    const rgb = ((rgba[i] ?? 0) << 16) | ((rgba[i + 1] ?? 0) << 8) | (rgba[i + 2] ?? 0);
    histogram.set(rgb, (histogram.get(rgb) ?? 0) + 1);
  }
  const colors: number[] = [];
  for (const rgb of histogram.keys()) {
    if (!isExcludedColor(channelOf(rgb, R), channelOf(rgb, G), channelOf(rgb, B))) colors.push(rgb);
  }
  const count = (rgb: number) => histogram.get(rgb)!;

  let swatches: PaletteColor[];
  if (colors.length <= maxColors) {
    swatches = colors.map((rgb) => ({ color: (0xff000000 | rgb) >>> 0, population: count(rgb) }));
  } else {
    const makeBox = (lo: number, hi: number): Box => {
      const min: [number, number, number] = [255, 255, 255];
      const max: [number, number, number] = [0, 0, 0];
      for (const rgb of colors.slice(lo, hi)) {
        for (const c of channels) {
          const v = channelOf(rgb, c);
          if (v < min[c]) min[c] = v;
          if (v > max[c]) max[c] = v;
        }
      }
      const range: [number, number, number] = [max[R] - min[R], max[G] - min[G], max[B] - min[B]];
      const longest = range[R] >= range[G] && range[R] >= range[B] ? R : range[G] >= range[B] ? G : B;
      return { lo, hi, volume: (range[R] + 1) * (range[G] + 1) * (range[B] + 1), longest };
    };
    const boxes: Box[] = [makeBox(0, colors.length)];
    while (boxes.length < maxColors) {
      // Split the largest box that still holds more than one colour.
      let pick: Box | undefined;
      let at = -1;
      for (const [i, box] of boxes.entries()) {
        if (box.hi - box.lo > 1 && (pick === undefined || box.volume > pick.volume)) {
          pick = box;
          at = i;
        }
      }
      if (pick === undefined) break;
      const { lo, hi, longest } = pick;
      const order = [longest, (longest + 1) % 3, (longest + 2) % 3];
      const part = colors.slice(lo, hi).sort((a, b) => {
        for (const c of order) {
          const d = channelOf(a, c) - channelOf(b, c);
          if (d !== 0) return d;
        }
        return 0;
      });
      for (const [i, rgb] of part.entries()) colors[lo + i] = rgb;
      // The median by pixel count, keeping at least one colour on each side.
      let total = 0;
      for (const rgb of part) total += count(rgb);
      let lower = 0;
      let seen = 0;
      for (const rgb of part) {
        seen += count(rgb);
        lower++;
        if (seen >= total / 2 || lower === part.length - 1) break;
      }
      boxes.splice(at, 1, makeBox(lo, lo + lower), makeBox(lo + lower, hi));
    }
    swatches = [];
    for (const { lo, hi } of boxes) {
      let population = 0;
      const sum: [number, number, number] = [0, 0, 0];
      for (const rgb of colors.slice(lo, hi)) {
        const n = count(rgb);
        population += n;
        for (const c of channels) sum[c] += channelOf(rgb, c) * n;
      }
      const r = Math.round(sum[R] / population);
      const g = Math.round(sum[G] / population);
      const b = Math.round(sum[B] / population);
      // An average can fall among the excluded tones even when its members do not.
      if (!isExcludedColor(r, g, b)) swatches.push({ color: argb(0xff, r, g, b), population });
    }
  }
  swatches.sort((a, b) => b.population - a.population);
  return { colors: swatches, dominant: swatches[0]?.color };
}
