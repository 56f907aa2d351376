import type { Color } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';

/** A ring's share: the away part of the two values, 0 when both are 0. */
export const gaugeShare = (home: number, away: number): number => (home + away === 0 ? 0 : away / (home + away));

/** A bar's share: the home part of the two values, 0 when both are 0. */
export const barShare = (home: number, away: number): number => (home + away === 0 ? 0 : home / (home + away));

/**
 * The fill and track colours of a ring or bar. Only a statistic with nothing
 * on either side is grey: 5 to 0 is drawn all in the leading side's colour.
 */
export function shareColors(
  home: number,
  away: number,
  fill: Color,
  track: Color,
): { readonly fill: Color; readonly track: Color } {
  return home === 0 && away === 0 ? { fill: Palette.lightGrey, track: Palette.lightGrey } : { fill, track };
}
