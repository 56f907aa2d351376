// Local date-times depend on the device zone; `npm test` runs these under
// several TZ values, and every expectation below holds in any zone.
import { describe, expect, it } from 'vitest';
import { DateTimeExtension } from './date_extension.ts';
import { DateTime } from './date_time.ts';
import { FormatException } from './failures.ts';

/**
 * Takes months from 1 to 12 and lets the platform's `Date` work out the instant in the current
 * zone, which is why the expectations hold wherever the tests run.
 */
const localMs = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('DateTime.parse', () => {
  // The columns are text, expected milliseconds and leftover microseconds. A fraction of .123456
  // splits into 123 ms and 456 µs, and digits past the sixth are dropped. Offsets are subtracted:
  // 23:30 at +02:00 is 21:30 UTC, while 23:30 at -0330 is 03:00 on the next day.
  it.each([
    ['2024-03-01T23:30:00Z', Date.UTC(2024, 2, 1, 23, 30), 0],
    ['2024-03-01T23:30:00z', Date.UTC(2024, 2, 1, 23, 30), 0],
    ['2024-03-01T23:30:00.123456Z', Date.UTC(2024, 2, 1, 23, 30, 0, 123), 456],
    ['2024-03-01T23:30:00,5Z', Date.UTC(2024, 2, 1, 23, 30, 0, 500), 0],
    ['2024-03-01T23:30:00.1234567891Z', Date.UTC(2024, 2, 1, 23, 30, 0, 123), 456],
    ['2024-03-01T23:30:00+02:00', Date.UTC(2024, 2, 1, 21, 30), 0],
    ['2024-03-01T23:30-0330', Date.UTC(2024, 2, 2, 3, 0), 0],
    ['2024-03-01 23Z', Date.UTC(2024, 2, 1, 23), 0],
    ['20240301T233000+01', Date.UTC(2024, 2, 1, 22, 30), 0],
  ])('%s with a zone reads as the UTC date-time of that instant', (text, ms, us) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(true);
    expect(d.millisecondsSinceEpoch).toBe(ms);
    expect(d.microsecond).toBe(us);
  });

  // A date alone means local midnight. February 2024 has 29 days, so the 30th rolls over to 1
  // March.
  it.each([
    ['2024-03-01T23:30:00', localMs(2024, 3, 1, 23, 30)],
    ['2024-03-01 23:30:00.250', localMs(2024, 3, 1, 23, 30, 0, 250)],
    ['2024-03-01', localMs(2024, 3, 1)],
    ['20240301', localMs(2024, 3, 1)],
    ['2024-03-01T0930', localMs(2024, 3, 1, 9, 30)],
    ['2024-02-30', localMs(2024, 3, 1)],
  ])('%s without a zone reads as a local date-time with those calendar fields', (text, ms) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(false);
    expect(d.millisecondsSinceEpoch).toBe(ms);
  });

  it('the same text with and without a zone gives date-times that are not equal', () => {
    const utc = DateTime.parse('2024-03-01T23:30:00Z');
    const local = DateTime.parse('2024-03-01T23:30:00');
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 3, 1, 23, 30]);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2024, 3, 1, 23, 30]);
    // The calendar fields match, but the flags differ, so these are unequal even in a zone where
    // both name the same instant.
    expect(utc.equals(local)).toBe(false);
    // 01:30 on 2 March at +02:00 is 23:30 UTC on 1 March, and both sides carry the UTC flag.
    expect(utc.equals(DateTime.parse('2024-03-02T01:30:00+02:00'))).toBe(true);
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    // Conversion keeps the instant but changes the flag, and `equals` compares both.
    expect(utc.toLocal().equals(utc)).toBe(false);
  });

  // Each left text has the common form that is read without the regular expression; each right one
  // has a blank separator and falls through to the full reader. The pairs therefore hold the two
  // readers to the same results.
  it.each([
    ['2024-03-01T23:30:00.123456+05:30', '20240301 233000.123456+0530'],
    ['2024-03-01T23:30:00-0300', '2024-03-01 23:30:00-03:00'],
    ['2024-03-01T23:30:00+01', '2024-03-01 23:30+01'],
    ['2024-03-01T23:30:00.5', '2024-03-01 23:30:00,500'],
    ['2024-03-01T23:30:00z', '2024-03-01 23:30:00Z'],
  ])('%s reads like %s', (a, b) => {
    expect(DateTime.parse(a).equals(DateTime.parse(b))).toBe(true);
  });

  // Several of these begin like the common form and break off late, such as a fraction without
  // digits or a one-digit offset. The fast reader gives them up and the full reader must refuse
  // them too.
  it.each([
    '',
    '2024',
    '2024-3-1',
    '01/03/2024',
    '2024-03-01T',
    '2024-03-01T23:30:00Zulu',
    '2024-03-01T23:30:00.Z',
    '2024-03-01T23:30:00+1',
    '2024-03-01T2x:30:00Z',
  ])('%j fails with a FormatException naming the text', (text) => {
    // Catches the error as a value so that its type, message and source can all be checked. If
    // parsing succeeded, `e` would be undefined and the first expectation would fail.
    const e = (() => {
      try {
        DateTime.parse(text);
      } catch (error) {
        return error;
      }
    })();
    expect(e).toBeInstanceOf(FormatException);
    expect((e as FormatException).message).toBe(`Invalid date format: ${text}`);
    expect((e as FormatException).source).toBe(text);
  });
});

describe('writing and printing', () => {
  // Microseconds are written only when they are not zero, so the fraction has three or six digits.
  // Year 99 guards against the `Date` constructor, which reads years 0 to 99 as 1900 to 1999.
  it.each([
    ['2024-03-01T23:30:00Z', '2024-03-01T23:30:00.000Z', '2024-03-01 23:30:00.000Z'],
    ['2024-03-01T23:30:00.000001Z', '2024-03-01T23:30:00.000001Z', '2024-03-01 23:30:00.000001Z'],
    ['2024-03-01T23:30:00.12', '2024-03-01T23:30:00.120', '2024-03-01 23:30:00.120'],
    ['0099-01-02T03:04:05.006007', '0099-01-02T03:04:05.006007', '0099-01-02 03:04:05.006007'],
  ])('%s writes as %s and prints as %s', (text, iso, printed) => {
    const d = DateTime.parse(text);
    expect(d.toIso8601String()).toBe(iso);
    expect(String(d)).toBe(printed);
    expect(DateTime.parse(iso).equals(d)).toBe(true);
  });

  it('a local date-time written and read back keeps instant, microseconds and flag', () => {
    // 89 ms and 12 µs are written as .089012, so lost zero padding would change the value read
    // back. The text has no zone, which makes it local again.
    const d = DateTime.local(2024, 10, 20, 0, 15, 7, 89, 12);
    expect(DateTime.parse(d.toIso8601String()).equals(d)).toBe(true);
  });
});

describe('arithmetic', () => {
  it('adds exact durations with microseconds', () => {
    // 999 + 2 gives 1001 µs, which carries over as 1 ms and 1 µs.
    const d = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 999).add({ seconds: 3600, microseconds: 2 });
    expect(d.toIso8601String()).toBe('2024-01-01T01:00:00.001001Z');
    // 1 - 1001 gives -1000 µs, so one millisecond is borrowed and both parts end at zero.
    expect(d.subtract({ microseconds: 1001 }).toIso8601String()).toBe('2024-01-01T01:00:00.000Z');
    expect(d.microsecondsSince(DateTime.utc(2024))).toBe(3_600_001_001);
  });

  // In the last row -2 and -1 µs both fall in millisecond -1, with 998 and 999 µs left over. A
  // comparison by milliseconds alone would call each pair equal.
  it.each([
    [
      'read from the wire',
      DateTime.parse('2024-05-05T15:00:00.123456Z'),
      DateTime.parse('2024-05-05T15:00:00.123457Z'),
    ],
    ['made in UTC', DateTime.utc(2024, 5, 5, 15, 0, 0, 123, 456), DateTime.utc(2024, 5, 5, 15, 0, 0, 123, 457)],
    ['before 1970', DateTime.fromMicrosecondsSinceEpoch(-2), DateTime.fromMicrosecondsSinceEpoch(-1)],
  ])('tells apart two instants %s a microsecond apart, in the same millisecond', (_case, earlier, later) => {
    expect(earlier.millisecondsSinceEpoch).toBe(later.millisecondsSinceEpoch);
    expect([earlier.compareTo(later), later.compareTo(earlier), later.compareTo(later)]).toEqual([-1, 1, 0]);
    expect([earlier.isBefore(later), earlier.isAfter(later), earlier.isAtSameMomentAs(later)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(earlier.equals(later)).toBe(false);
  });

  it('keeps microseconds before 1970', () => {
    // Rounding down puts -1 µs in millisecond -1 with 999 µs left; rounding towards zero would
    // leave a negative remainder.
    const d = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(d.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });
});

describe('DateTimeExtension.dateFormatToJson', () => {
  // The date comes from the value's own fields, with no conversion between local and UTC. In the
  // last row, 01:30 at +03:00 becomes 22:30 UTC on the day before, hence 1 March.
  it.each([
    ['a local 23:30 on 1 March 2024', DateTime.local(2024, 3, 1, 23, 30), '2024-03-01'],
    ['a local 00:10 on 5 May 2024', DateTime.local(2024, 5, 5, 0, 10), '2024-05-05'],
    ['a UTC 23:30 on 1 March 2024', DateTime.utc(2024, 3, 1, 23, 30), '2024-03-01'],
    ['a UTC date-time read with an offset', DateTime.parse('2024-03-02T01:30:00+03:00'), '2024-03-01'],
  ])('%s gives %s', (_, date, expected) => {
    expect(DateTimeExtension.dateFormatToJson(date)).toBe(expected);
  });

  it('null stays null', () => {
    expect(DateTimeExtension.dateFormatToJson(null)).toBeNull();
  });
});
