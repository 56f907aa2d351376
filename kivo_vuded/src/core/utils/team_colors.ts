// Loaded on demand by the match page (dynamic import): it holds the crest decoder
// and the quantiser, which the first screen does not need.
import { ColorX } from '@core/extensions/color_x.ts';
import { MatchColors } from './match_colors.ts';
import { paletteFromPixels, type CrestPalette } from './median_cut.ts';

/** RGBA pixels of a decoded picture at its own size. */
export interface CrestPixels {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

export type CrestLoader = (url: string, signal: AbortSignal) => Promise<CrestPixels>;

export const crestTimeoutMs = 15_000;

/** Thrown when a crest has not arrived in time. */
export class CrestTimeoutError extends Error {
  constructor(url: string) {
    super(`Crest did not arrive within ${crestTimeoutMs / 1000} s: ${url}`);
    this.name = 'CrestTimeoutError';
  }
}

/** Thrown when a crest holds no colour that is neither excluded nor transparent. */
export class NoDominantColorError extends Error {
  constructor(url: string) {
    super(`Crest has no dominant colour: ${url}`);
    this.name = 'NoDominantColorError';
  }
}

interface Decoded {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

async function decode(blob: Blob): Promise<Decoded> {
  try {
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
  } catch {
    // Vector crests: the browser decodes them only as an image element.
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => {} };
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/**
 * Fetches a crest (network pictures go through the app's image cache, so a crest
 * already shown is not downloaded again) and reads its pixels at scale 1.
 */
export const loadCrestPixels: CrestLoader = async (url, signal) => {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`Crest request failed with ${response.status}: ${url}`);
  const picture = await decode(await response.blob());
  try {
    const { width, height } = picture;
    if (width === 0 || height === 0) throw new Error(`Crest has no size: ${url}`);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('No 2D canvas');
    context.drawImage(picture.source, 0, 0);
    return { width, height, data: context.getImageData(0, 0, width, height).data };
  } finally {
    picture.release();
  }
};

/** The palette of the picture at the address; fails when it has not arrived after 15 s. */
export async function getBackgroundColor(url: string, load: CrestLoader = loadCrestPixels): Promise<CrestPalette> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new CrestTimeoutError(url));
    }, crestTimeoutMs);
  });
  try {
    const pixels = await Promise.race([load(url, abort.signal), timeout]);
    return paletteFromPixels(pixels.data);
  } finally {
    clearTimeout(timer);
  }
}

// Two colours closer than this in luminance are hard to tell apart on a chart.
const minLuminanceGap = 0.025;

/**
 * The colours of a match from its crests (away crest first, then home). The home
 * crest is read first; when the two colours are too alike in brightness the away
 * colour is lightened. Fails when a crest cannot be read or has no dominant colour.
 */
export async function getMatchColors(
  awayCrestUrl: string,
  homeCrestUrl: string,
  load: CrestLoader = loadCrestPixels,
): Promise<MatchColors> {
  const home = (await getBackgroundColor(homeCrestUrl, load)).dominant;
  let away = (await getBackgroundColor(awayCrestUrl, load)).dominant;
  if (home === undefined) throw new NoDominantColorError(homeCrestUrl);
  if (away === undefined) throw new NoDominantColorError(awayCrestUrl);
  if (Math.abs(ColorX.luminance(home) - ColorX.luminance(away)) < minLuminanceGap) away = ColorX.lighter(away);
  return new MatchColors(home, away);
}
