import { CornerX, type ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import type { Color } from '@core/global/colors/color.ts';

// The numbers behind the past-meetings chart, apart from its drawing.

export const chartHeight = 300;
/** The bar of the maximum value; with its crest (20) and gap (4) it reaches the top of the upper two thirds. */
export const fullBarHeight = 176;
export const scaleTopInset = 24;

/** A bar's height for the value against the maximum; 0 without a maximum, never beyond the chart. */
export function barHeight(value: number, maximum: number): number {
  if (!(maximum > 0)) return 0;
  return Math.min(chartHeight, Math.max(0, (fullBarHeight * value) / maximum));
}

const mark = (value: number): string => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/** The four marks of the scale, from the top: the maximum, two thirds, one third, 0 (1 stands in for no maximum). */
export function scaleMarks(maximum: number): readonly string[] {
  const top = maximum > 0 ? maximum : 1;
  return [top, (2 * top) / 3, top / 3, 0].map(mark);
}

/** The counter's distance below the top of its bar. */
export const counterInset = (value: number): number => Math.min(10, Math.max(0, value));

/**
 * The colours of a meeting's two bars, its home side first: the current
 * match's home colour stays with the current home team, wherever it played.
 */
export function barColors(
  homeTeamPlayedAtHome: boolean,
  home: Color,
  away: Color,
): readonly [first: Color, second: Color] {
  return homeTeamPlayedAtHome ? [home, away] : [away, home];
}

type Meetings = readonly ProPastMatch[];

/** The corners of each side in a meeting; 0 without a corner statistic. */
export function cornerValues(match: ProPastMatch): readonly [number, number] {
  const stat = CornerX.cornerStat(match);
  return [stat?.homeValue ?? 0, stat?.awayValue ?? 0];
}

/** Yellow plus red cards of each side in a meeting; a missing statistic counts 0. */
export function cardValues(match: ProPastMatch): readonly [number, number] {
  const yellow = CornerX.yellowCardStat(match);
  const red = CornerX.redCardStat(match);
  return [(yellow?.homeValue ?? 0) + (red?.homeValue ?? 0), (yellow?.awayValue ?? 0) + (red?.awayValue ?? 0)];
}

// The greatest value of no meetings is 0.
const greatest = (values: readonly number[]): number => values.reduce((a, b) => Math.max(a, b), 0);

/** The greatest corner count of either side over the meetings that have a corner statistic. */
export const maxCornerValue = (matches: Meetings): number =>
  greatest(matches.filter((m) => CornerX.cornerStat(m) !== null).flatMap(cornerValues));

/** The greatest card count of either side over all meetings. */
export const maxCardValue = (matches: Meetings): number => greatest(matches.flatMap(cardValues));
