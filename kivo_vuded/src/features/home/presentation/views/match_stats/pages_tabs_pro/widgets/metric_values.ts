import { ProMetricListX, ProMetricX, type ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { Palette } from '@core/global/colors/palette.ts';

// The numbers behind the metric views, apart from their drawing.

/** A percentage within 0 to 100; a value that is not a number stays as it is. */
export const clampPercent = (value: number): number =>
  Number.isNaN(value) ? value : Math.min(100, Math.max(0, value));

/** The ring's colour: red below 40, amber below 80, green from 80 (and for a value that is not a number). */
export function ringColor(value: number): number {
  if (value < 40) return Palette.red;
  if (value < 80) return 0xfffdba36;
  return Palette.green;
}

/** The share of the ring that is filled, 0 to 1. */
export const ringFraction = (value: number): number => (Number.isNaN(value) ? 0 : clampPercent(value) / 100);

/** One decimal: 66.7, 1.3, 80.0. */
export const oneDecimal = (value: number): string => value.toFixed(1);

/** The shortest exact decimal, always with a point: 2.0, 1.25, 1.333. */
export const shortestDecimal = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

const hasNumericDetail = (metric: ProMetric): boolean => {
  try {
    ProMetricX.prometricDetail(metric);
    return true;
  } catch {
    return false;
  }
};

/** Metrics of a threshold row in ascending order of the threshold; one whose threshold is no number is left out. */
export const byThreshold = (metrics: readonly ProMetric[]): ProMetric[] =>
  ProMetricListX.sortByDetail(metrics.filter(hasNumericDetail));
