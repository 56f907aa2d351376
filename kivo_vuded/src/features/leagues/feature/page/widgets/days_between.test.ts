/*
 * Checks daysBetween in several time zones, with pairs around clock changes, a backward span and
 * two hours of the same day.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import { afterEach, describe, expect, it } from 'vitest';
import { daysBetween } from './days_between.ts';

describe('daysBetween', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset must be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Summer time began on 31 Mar 2024 in Berlin and ended on 27 Oct 2024; São Paulo skipped the midnight of 4 Nov 2018.
  type Hour = [year: number, month: number, day: number, hour: number];
  // The second Berlin row spans 167 hours between midnights: 167 / 24 is about 6.96, rounded to 7.
  // The October row spans 49 hours, about 2.04, rounded to 2.
  it.each<[string, Hour, Hour, number]>([
    ['Europe/Berlin', [2024, 3, 30, 23], [2024, 3, 31, 1], 1],
    ['Europe/Berlin', [2024, 3, 25, 12], [2024, 4, 1, 12], 7],
    ['Europe/Berlin', [2024, 10, 26, 8], [2024, 10, 28, 8], 2],
    ['America/Sao_Paulo', [2018, 11, 3, 10], [2018, 11, 5, 10], 2],
    ['UTC', [2024, 5, 1, 23], [2024, 5, 2, 1], 1],
    ['UTC', [2024, 5, 10, 0], [2024, 5, 1, 0], -9],
    ['UTC', [2024, 5, 1, 1], [2024, 5, 1, 23], 0],
  ])('in %s from %j to %j is %i', (tz, [y1, m1, d1, h1], [y2, m2, d2, h2], days) => {
    // The zone must be set before the dates are built, because DateTime.local reads its fields in
    // the current zone.
    process.env.TZ = tz;
    expect(daysBetween(DateTime.local(y1, m1, d1, h1), DateTime.local(y2, m2, d2, h2))).toBe(days);
  });
});
