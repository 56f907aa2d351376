/*
 * Checks the screens' date texts, the month and weekday names behind them, and stepping by
 * calendar days. The format tests mostly use one fixed local time, plus UTC values to show which
 * functions keep the value's zone and which convert to the device's. The calendar tests switch the
 * process's time zone to places where the clocks change, and restore it after each case.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import { afterEach, describe, expect, it } from 'vitest';
import { shortMonthName, shortWeekdayName } from '@l10n/date_symbols.ts';
import { DateTimeX } from './date_time_x.ts';

/**
 * Day and month differ and are both single digits, so a swapped order or a missing leading zero
 * shows up in the result.
 */
const example = DateTime.local(2024, 3, 5, 14, 5);

describe('DateTimeX', () => {
  it("writes the numeric patterns from the value's own fields", () => {
    expect(DateTimeX.yyyymmdd(example)).toBe('20240305');
    expect(DateTimeX.mmddyyyy(example)).toBe('05/03/2024');
    expect(DateTimeX.timeFormat(example)).toBe('14:05');
    expect(DateTimeX.yM(example)).toBe('5/3');
    expect(DateTimeX.ddMM(DateTime.local(2024, 12, 25))).toBe('25/12');
    expect(DateTimeX.yM(DateTime.local(2024, 2, 1))).toBe('1/2');
    // A UTC value is written in UTC, whatever the device's zone.
    expect(DateTimeX.timeFormat(DateTime.utc(2024, 3, 5, 23, 59))).toBe('23:59');
    expect(DateTimeX.mmddyyyy(DateTime.utc(2024, 3, 5, 23, 59))).toBe('05/03/2024');
  });

  // The last column is 09:05 in the language's own form: Spanish drops the leading zero of the
  // hour, while dayMondayTime pads it in every language.
  it.each([
    ['pt', '5 mar. 2024 - 14:05', '14:05', '09:05'],
    ['es', '5 mar 2024 - 14:05', '14:05', '9:05'],
    ['en', '5 mar 2024 - 14:05', '14:05', '09:05'],
  ])('writes dates with month names in %s', (locale, dayMondayTime, hm, earlyHm) => {
    expect(DateTimeX.dayMondayTime(example, locale)).toBe(dayMondayTime);
    expect(DateTimeX.intlHm(example, locale)).toBe(hm);
    expect(DateTimeX.intlHm(DateTime.local(2024, 3, 5, 9, 5), locale)).toBe(earlyHm);
  });

  it('abbreviates months in upper or lower case as the language does', () => {
    expect(DateTimeX.translateMMM(example, 'en')).toBe('Mar');
    expect(DateTimeX.translateMMM(example, 'pt')).toBe('mar.');
    // The time stays 20:00 because the value is in UTC and this format does not convert it.
    expect(DateTimeX.dayMondayTime(DateTime.utc(2023, 9, 30, 20, 0), 'es')).toBe('30 sept 2023 - 20:00');
  });

  // Minutes are not padded, so five past nine is "9h5", and a full hour has no minutes at all.
  it.each([
    [DateTime.local(2024, 3, 5, 14, 0), '14h'],
    [DateTime.local(2024, 3, 5, 9, 5), '9h5'],
    [DateTime.local(2024, 3, 5, 14, 30), '14h30'],
    [DateTime.local(2024, 3, 5, 0, 0), '0h'],
  ])('hhhmm of %s is %s', (date, expected) => {
    expect(DateTimeX.hhhmm(date)).toBe(expected);
  });

  it('converts to local time for hhhmm and local', () => {
    const utc = DateTime.utc(2024, 3, 5, 14, 30);
    // The expected text is worked out with the platform's Date, so the test holds in whatever zone
    // it runs. In a zone five and a half hours ahead, 14:30 UTC is 20:00 and the text is "20h".
    const device = new Date(Date.UTC(2024, 2, 5, 14, 30));
    const minutes = device.getMinutes();
    expect(DateTimeX.hhhmm(utc)).toBe(`${device.getHours()}h${minutes === 0 ? '' : minutes}`);
    const local = DateTimeX.local(utc);
    expect(local.isUtc).toBe(false);
    // Only the zone of the fields changes; the instant must not move.
    expect(local.isAtSameMomentAs(utc)).toBe(true);
  });
});

describe('month and weekday names', () => {
  it.each([
    ['pt', 'jan. fev. mar. abr. mai. jun. jul. ago. set. out. nov. dez.', 'seg. ter. qua. qui. sex. sáb. dom.'],
    ['es', 'ene feb mar abr may jun jul ago sept oct nov dic', 'lun mar mié jue vie sáb dom'],
    ['en', 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec', 'Mon Tue Wed Thu Fri Sat Sun'],
  ])('in %s', (locale, months, weekdays) => {
    // Months count from 1 for January and weekdays from 1 for Monday, hence the added 1.
    expect(Array.from({ length: 12 }, (_, m) => shortMonthName(locale, m + 1)).join(' ')).toBe(months);
    expect(Array.from({ length: 7 }, (_, d) => shortWeekdayName(locale, d + 1)).join(' ')).toBe(weekdays);
  });
});

describe('DateTimeX.calendarWeekAround', () => {
  // Read while the tests are being collected, before any case changes it.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Summer time began on 4 Nov 2018 at midnight in São Paulo and on 31 Mar 2024 at 02:00 in Berlin;
  // it ended on 17 Feb 2019 in São Paulo.
  it.each<[string, [year: number, month: number, day: number, hour: number, minute?: number], number[]]>([
    ['America/Sao_Paulo', [2018, 11, 4, 12], [1, 2, 3, 4, 5, 6, 7]],
    ['America/Sao_Paulo', [2018, 11, 3, 0, 30], [31, 1, 2, 3, 4, 5, 6]],
    ['America/Sao_Paulo', [2019, 2, 17, 23, 30], [14, 15, 16, 17, 18, 19, 20]],
    ['Europe/Berlin', [2024, 3, 31, 0, 15], [28, 29, 30, 31, 1, 2, 3]],
  ])('in %s around %j has each calendar day once', (tz, [y, mo, d, h, mi = 0], days) => {
    // Must come before the local date is built, because its fields are resolved in the zone in
    // force at that moment.
    process.env.TZ = tz;
    const strip = DateTimeX.calendarWeekAround(DateTime.local(y, mo, d, h, mi));
    // Steps of 24 hours would fail here. On 17 Feb 2019 at 23:30 in São Paulo, one step back is 16
    // Feb 23:30 and two steps back is 16 Feb 00:30, as that day had 25 hours: the 16th would
    // appear twice and the 14th not at all.
    expect(strip.map((date) => date.day)).toEqual(days);
    // The time of day stays where the day has it (a missing midnight moves on by the hour it lacks).
    expect(strip.filter((date) => date.minute !== mi)).toEqual([]);
  });

  it('steps a UTC value by UTC calendar days', () => {
    const strip = DateTimeX.calendarWeekAround(DateTime.utc(2024, 6, 10, 12));
    // Each step must stay a UTC value at 12:00; building it as a local date would lose the flag.
    expect(strip.map((date) => [date.isUtc, date.day, date.hour])).toEqual(
      [7, 8, 9, 10, 11, 12, 13].map((day) => [true, day, 12]),
    );
  });
});
