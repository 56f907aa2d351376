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
    if (rgba[i + 3] === 0) continue;
    const rgb = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2];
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
      const min = [255, 255, 255];
      const max = [0, 0, 0];
      for (let i = lo; i < hi; i++) {
        for (let c = R; c <= B; c++) {
          const v = channelOf(colors[i], c);
          if (v < min[c]) min[c] = v;
          if (v > max[c]) max[c] = v;
        }
      }
      const range = [max[R] - min[R], max[G] - min[G], max[B] - min[B]];
      const longest = range[R] >= range[G] && range[R] >= range[B] ? R : range[G] >= range[B] ? G : B;
      return { lo, hi, volume: (range[R] + 1) * (range[G] + 1) * (range[B] + 1), longest };
    };
    const boxes: Box[] = [makeBox(0, colors.length)];
    while (boxes.length < maxColors) {
      // Split the largest box that still holds more than one colour.
      let pick = -1;
      for (let i = 0; i < boxes.length; i++) {
        if (boxes[i].hi - boxes[i].lo > 1 && (pick < 0 || boxes[i].volume > boxes[pick].volume)) pick = i;
      }
      if (pick < 0) break;
      const { lo, hi, longest } = boxes[pick];
      const order = [longest, (longest + 1) % 3, (longest + 2) % 3];
      const part = colors.slice(lo, hi).sort((a, b) => {
        for (const c of order) {
          const d = channelOf(a, c) - channelOf(b, c);
          if (d !== 0) return d;
        }
        return 0;
      });
      for (let i = 0; i < part.length; i++) colors[lo + i] = part[i];
      // The median by pixel count, keeping at least one colour on each side.
      let total = 0;
      for (let i = lo; i < hi; i++) total += count(colors[i]);
      let split = lo;
      let seen = count(colors[lo]);
      while (split < hi - 2 && seen < total / 2) {
        split++;
        seen += count(colors[split]);
      }
      boxes.splice(pick, 1, makeBox(lo, split + 1), makeBox(split + 1, hi));
    }
    swatches = [];
    for (const { lo, hi } of boxes) {
      let population = 0;
      const sum = [0, 0, 0];
      for (let i = lo; i < hi; i++) {
        const n = count(colors[i]);
        population += n;
        for (let c = R; c <= B; c++) sum[c] += channelOf(colors[i], c) * n;
      }
      const [r, g, b] = sum.map((s) => Math.round(s / population));
      // An average can fall among the excluded tones even when its members do not.
      if (!isExcludedColor(r, g, b)) swatches.push({ color: argb(0xff, r, g, b), population });
    }
  }
  swatches.sort((a, b) => b.population - a.population);
  return { colors: swatches, dominant: swatches[0]?.color };
}
