import { afterEach, describe, expect, it, vi } from 'vitest';
import { argb } from '@core/global/colors/color.ts';
import { MatchColors } from './match_colors.ts';
import {
  CrestTimeoutError,
  getBackgroundColor,
  getMatchColors,
  NoDominantColorError,
  type CrestLoader,
  type CrestPixels,
} from './team_colors.ts';

const rgb = (r: number, g: number, b: number) => argb(0xff, r, g, b);

/**
 * A single row of n opaque pixels in one colour, so the dominant colour is exactly that colour
 * unless it is excluded.
 */
const plain = (r: number, g: number, b: number, n = 16): CrestPixels => ({
  width: n,
  height: 1,
  data: new Uint8ClampedArray(Array.from({ length: n }, () => [r, g, b, 255]).flat()),
});

/**
 * The address is recorded before the lookup, so requests that fail are listed too.
 */
function loaderOf(crests: Record<string, CrestPixels>) {
  const asked: string[] = [];
  const load: CrestLoader = async (url) => {
    asked.push(url);
    const crest = crests[url];
    if (!crest) throw new Error(`404 ${url}`);
    return crest;
  };
  return { load, asked };
}

// Fake timers left on would carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('getMatchColors', () => {
  it('reads the home crest first and keeps distinct colours as they are', async () => {
    const { load, asked } = loaderOf({ away: plain(255, 0, 0), home: plain(20, 40, 120) });
    // The away address is the first argument although the home crest is read first; the recorded
    // order below guards that difference.
    const colors = await getMatchColors('away', 'home', load);
    expect(asked).toEqual(['home', 'away']);
    expect(colors.equals(new MatchColors(rgb(20, 40, 120), rgb(255, 0, 0)))).toBe(true);
  });

  it('lightens the away colour when both are too alike in brightness', async () => {
    const { load } = loaderOf({ away: plain(25, 38, 118), home: plain(20, 40, 120) });
    const colors = await getMatchColors('away', 'home', load);
    expect(colors.home).toBe(rgb(20, 40, 120));
    // Each channel is about 1.65 times the original, for example 118 becomes 195, while the home
    // colour stays untouched.
    expect(colors.away).toBe(rgb(41, 63, 195));
  });

  // Near black (1, 1, 1) and near white (250, 250, 250) are both excluded, which leaves the
  // palette of that side empty.
  it.each([
    ['home', { away: plain(255, 0, 0), home: plain(1, 1, 1) }],
    ['away', { away: plain(250, 250, 250), home: plain(255, 0, 0) }],
  ])('fails when the %s crest has no dominant colour', async (_, crests) => {
    await expect(getMatchColors('away', 'home', loaderOf(crests).load)).rejects.toBeInstanceOf(NoDominantColorError);
  });

  it('fails when a crest cannot be loaded', async () => {
    await expect(getMatchColors('away', 'home', loaderOf({ home: plain(255, 0, 0) }).load)).rejects.toThrow('404 away');
  });
});

describe('getBackgroundColor', () => {
  it('fails when the crest has not arrived after 15 s, and stops its download', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const result = getBackgroundColor('slow', (_, s) => {
      signal = s;
      // This promise never settles, so only the time limit can end the race.
      return new Promise<never>(() => {});
    });
    // Both outcomes are handled before the clock moves; otherwise the rejection would occur while
    // nothing was listening for it.
    const outcome = result.then(
      () => 'resolved',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(CrestTimeoutError);
    expect(signal?.aborted).toBe(true);
  });

  it('takes the palette of a crest that arrives just in time', async () => {
    vi.useFakeTimers();
    const result = getBackgroundColor(
      'late',
      () => new Promise<CrestPixels>((resolve) => setTimeout(() => resolve(plain(0, 120, 60)), 14_900)),
    );
    await vi.advanceTimersByTimeAsync(14_900);
    expect((await result).dominant).toBe(rgb(0, 120, 60));
    // The loader's own timer has fired by now, so a count of zero shows that the time limit was
    // cleared as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MatchColors', () => {
  it('compares by value and prints both colours', () => {
    const a = new MatchColors(0xff147dd6, 0xfffda825);
    expect(a.equals(MatchColors.initial)).toBe(true);
    expect(a.hashCode).toBe(MatchColors.initial.hashCode);
    expect(a.equals(new MatchColors(0xfffda825, 0xff147dd6))).toBe(false);
    expect(String(a)).toBe('MatchColors(home: Color(0xff147dd6), away: Color(0xfffda825))');
  });
});
