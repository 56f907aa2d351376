// The date-time value of the records: an instant with microseconds and a flag
// saying whether it is a UTC or a local time. JS `Date` has neither the
// microseconds nor the flag, and its text forms differ from the wire's.
//
// Reading (`DateTime.parse`) takes "yyyy-MM-dd" (hyphens optional), then
// optionally "T" or a blank and a time "HH", "HH:mm" or "HH:mm:ss" (colons
// optional), the seconds optionally with "." or "," and a fraction (digits
// past microseconds are dropped), and after the time optionally "Z"/"z" or an
// offset "+HH", "+HH:mm", "+HHmm" (or "-"). With a zone the result is the UTC
// date-time of that instant; without one it is a local date-time with those
// calendar fields. Out-of-range fields roll over into the next larger field
// ("2024-02-30" is 1 March), as the platform's ISO-8601 parser does.
import { FormatException } from './failures.ts';
import { numberHash } from './json.ts';

const MS_PER_DAY = 86_400_000;
// The range of JS `Date`: ±100,000,000 days around the epoch.
const MAX_MS = 8.64e15;

export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  weekday: number;
}

export class DateTime {
  /** Whole milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds within the millisecond, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  #fields: Fields | undefined = undefined;

  private constructor(milliseconds: number, microsecond: number, isUtc: boolean) {
    if (!(Math.abs(milliseconds) <= MAX_MS)) throw new RangeError(`Date-time out of range: ${milliseconds} ms`);
    this.millisecondsSinceEpoch = milliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  // --- construction ---------------------------------------------------------

  static fromMillisecondsSinceEpoch(milliseconds: number, options?: { isUtc?: boolean }): DateTime {
    return DateTime.#of(milliseconds, 0, options?.isUtc ?? false);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options?: { isUtc?: boolean }): DateTime {
    const ms = Math.floor(microseconds / 1000);
    return new DateTime(ms, microseconds - ms * 1000, options?.isUtc ?? false);
  }

  /** A UTC date-time from calendar fields (month 1 to 12); fields roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    return DateTime.#of(utcMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, true);
  }

  /** A local date-time from calendar fields (month 1 to 12); fields roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0) {
    return DateTime.#of(localMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, false);
  }

  /** The current local date-time. */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, options?: { isUtc?: boolean }): DateTime {
    return DateTime.#of(date.getTime(), 0, options?.isUtc ?? false);
  }

  static #of(milliseconds: number, microsecond: number, isUtc: boolean): DateTime {
    // Fractions of a millisecond and out-of-range microseconds are carried over.
    let ms = Math.floor(milliseconds);
    let us = Math.round((milliseconds - ms) * 1000) + microsecond;
    if (us < 0 || us > 999) {
      const carry = Math.floor(us / 1000);
      ms += carry;
      us -= carry * 1000;
    }
    return new DateTime(ms, us, isUtc);
  }

  /** Reads an ISO-8601 text (see the top of this file); fails with a `FormatException`. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === null) throw new FormatException('Invalid date format', text);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const fast = DateTime.#parseCommonForm(text);
    if (fast !== undefined) return fast;
    const m = ISO_8601.exec(text);
    const [, y, mo, d, h, mi, s, fraction, zone, sign, offsetHours, offsetMinutes] = m ?? [];
    if (y === undefined || mo === undefined || d === undefined) return null;
    const year = +y;
    const month = +mo;
    const day = +d;
    const hour = h === undefined ? 0 : +h;
    const minute = mi === undefined ? 0 : +mi;
    const second = s === undefined ? 0 : +s;
    let millisecond = 0;
    let microsecond = 0;
    if (fraction !== undefined) {
      const digits = (fraction.length >= 6 ? fraction.slice(0, 6) : fraction.padEnd(6, '0')) as string;
      millisecond = +digits.slice(0, 3);
      microsecond = +digits.slice(3);
    }
    let ms: number;
    let isUtc: boolean;
    if (zone === undefined) {
      ms = localMilliseconds(year, month, day, hour, minute, second, millisecond);
      isUtc = false;
    } else {
      ms = utcMilliseconds(year, month, day, hour, minute, second, millisecond);
      if (sign !== undefined && offsetHours !== undefined) {
        const offset = +offsetHours * 60 + (offsetMinutes === undefined ? 0 : +offsetMinutes);
        ms -= (sign === '-' ? -offset : offset) * 60_000;
      }
      isUtc = true;
    }
    if (!(Math.abs(ms) <= MAX_MS)) return null;
    return new DateTime(ms, microsecond, isUtc);
  }

  // The form the back end writes, "yyyy-MM-ddTHH:mm:ss" with an optional
  // fraction and zone, read without the regular expression; `undefined` hands
  // any other text to the full reader.
  static #parseCommonForm(text: string): DateTime | null | undefined {
    const n = text.length;
    if (
      n < 19 ||
      text.charCodeAt(4) !== 45 ||
      text.charCodeAt(7) !== 45 ||
      text.charCodeAt(10) !== 84 ||
      text.charCodeAt(13) !== 58 ||
      text.charCodeAt(16) !== 58
    ) {
      return undefined;
    }
    const year = digit(text, 0) * 1000 + digit(text, 1) * 100 + digit(text, 2) * 10 + digit(text, 3);
    const month = digit(text, 5) * 10 + digit(text, 6);
    const day = digit(text, 8) * 10 + digit(text, 9);
    const hour = digit(text, 11) * 10 + digit(text, 12);
    const minute = digit(text, 14) * 10 + digit(text, 15);
    const second = digit(text, 17) * 10 + digit(text, 18);
    if (Number.isNaN(year + month + day + hour + minute + second)) return undefined;
    let i = 19;
    let micros = 0;
    let c = text.charCodeAt(i);
    if (c === 46 || c === 44) {
      const first = ++i;
      let scale = 100_000;
      for (;;) {
        const d = digit(text, i);
        if (Number.isNaN(d)) break;
        if (scale >= 1) micros += d * scale;
        scale /= 10;
        i++;
      }
      if (i === first) return undefined;
      c = text.charCodeAt(i);
    }
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros - millisecond * 1000;
    if (i === n) {
      return DateTime.#make(localMilliseconds(year, month, day, hour, minute, second, millisecond), microsecond, false);
    }
    let ms = utcMilliseconds(year, month, day, hour, minute, second, millisecond);
    if ((c === 90 || c === 122) && i + 1 === n) return DateTime.#make(ms, microsecond, true);
    if (c !== 43 && c !== 45) return undefined;
    const rest = n - i - 1;
    const oh = digit(text, i + 1) * 10 + digit(text, i + 2);
    let om = 0;
    if (rest === 5 && text.charCodeAt(i + 3) === 58) om = digit(text, i + 4) * 10 + digit(text, i + 5);
    else if (rest === 4) om = digit(text, i + 3) * 10 + digit(text, i + 4);
    else if (rest !== 2) return undefined;
    if (Number.isNaN(oh + om)) return undefined;
    ms -= (c === 45 ? -(oh * 60 + om) : oh * 60 + om) * 60_000;
    return DateTime.#make(ms, microsecond, true);
  }

  static #make(ms: number, microsecond: number, isUtc: boolean): DateTime | null {
    return Math.abs(ms) <= MAX_MS ? new DateTime(ms, microsecond, isUtc) : null;
  }

  // --- calendar fields (local fields for a local date-time, UTC ones for UTC) --

  get year(): number {
    return this.#calendar().year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.#calendar().month;
  }
  get day(): number {
    return this.#calendar().day;
  }
  get hour(): number {
    return this.#calendar().hour;
  }
  get minute(): number {
    return this.#calendar().minute;
  }
  get second(): number {
    return this.#calendar().second;
  }
  get millisecond(): number {
    return this.#calendar().millisecond;
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    return this.#calendar().weekday;
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** The offset from UTC in minutes: 0 for UTC, the device zone's offset at this instant otherwise. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -new Date(this.millisecondsSinceEpoch).getTimezoneOffset();
  }

  #calendar(): Fields {
    let fields = this.#fields;
    if (fields === undefined) {
      fields = this.isUtc ? utcFields(this.millisecondsSinceEpoch) : localFields(this.millisecondsSinceEpoch);
      this.#fields = fields;
    }
    return fields;
  }

  // --- conversions and arithmetic -------------------------------------------

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** A JS `Date` of the same instant (microseconds dropped). */
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** This instant moved by an exact duration; the UTC-or-local flag is kept. */
  add(duration: DurationParts): DateTime {
    const ms =
      (duration.days ?? 0) * MS_PER_DAY +
      (duration.hours ?? 0) * 3_600_000 +
      (duration.minutes ?? 0) * 60_000 +
      (duration.seconds ?? 0) * 1000 +
      (duration.milliseconds ?? 0);
    return DateTime.#of(this.millisecondsSinceEpoch + ms, this.microsecond + (duration.microseconds ?? 0), this.isUtc);
  }

  subtract(duration: DurationParts): DateTime {
    return this.add({
      days: -(duration.days ?? 0),
      hours: -(duration.hours ?? 0),
      minutes: -(duration.minutes ?? 0),
      seconds: -(duration.seconds ?? 0),
      milliseconds: -(duration.milliseconds ?? 0),
      microseconds: -(duration.microseconds ?? 0),
    });
  }

  /** Microseconds from `other` to this instant (negative when `other` is later). */
  microsecondsSince(other: DateTime): number {
    return (this.millisecondsSinceEpoch - other.millisecondsSinceEpoch) * 1000 + (this.microsecond - other.microsecond);
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  // --- value semantics --------------------------------------------------------

  /** Equal when both name the same instant and both are UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (Math.imul(numberHash(this.millisecondsSinceEpoch), 31) + this.microsecond * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2024-03-01 23:30:00.000" (with "Z" when UTC). */
  toString(): string {
    return this.#format(' ', fourDigits(this.year));
  }

  /** "2024-03-01T23:30:00.000" (with "Z" when UTC), as the wire writes it. */
  toIso8601String(): string {
    const y = this.year;
    return this.#format('T', y >= 0 && y <= 9999 ? fourDigits(y) : sixDigits(y));
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  #format(separator: string, year: string): string {
    const f = this.#calendar();
    let text =
      year +
      '-' +
      two(f.month) +
      '-' +
      two(f.day) +
      separator +
      two(f.hour) +
      ':' +
      two(f.minute) +
      ':' +
      two(f.second) +
      '.' +
      three(f.millisecond);
    if (this.microsecond !== 0) text += three(this.microsecond);
    return this.isUtc ? text + 'Z' : text;
  }
}

function digit(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : NaN;
}

const ISO_8601 =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function three(n: number): string {
  return n < 10 ? '00' + n : n < 100 ? '0' + n : String(n);
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  if (abs >= 1000) return String(n);
  if (abs >= 100) return sign + '0' + abs;
  if (abs >= 10) return sign + '00' + abs;
  return sign + '000' + abs;
}

function sixDigits(n: number): string {
  const sign = n < 0 ? '-' : '+';
  return sign + String(Math.abs(n)).padStart(6, '0');
}

// Days since 1970-01-01 of a proleptic Gregorian date (month 1 to 12, may roll over).
function daysFromCivil(year: number, month: number, day: number): number {
  const m0 = month - 1;
  const y = year + Math.floor(m0 / 12);
  const m = m0 - Math.floor(m0 / 12) * 12 + 1;
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function utcMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  return (
    daysFromCivil(year, month, day) * MS_PER_DAY + hour * 3_600_000 + minute * 60_000 + second * 1000 + millisecond
  );
}

function localMilliseconds(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  // The Date constructor maps years 0 to 99 to 1900 to 1999.
  if (year >= 0 && year <= 99) date.setFullYear(year, month - 1, day);
  return date.getTime();
}

function utcFields(ms: number): Fields {
  const days = Math.floor(ms / MS_PER_DAY);
  let rest = ms - days * MS_PER_DAY;
  // Civil date from days since the epoch.
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const hour = Math.floor(rest / 3_600_000);
  rest -= hour * 3_600_000;
  const minute = Math.floor(rest / 60_000);
  rest -= minute * 60_000;
  const second = Math.floor(rest / 1000);
  const millisecond = rest - second * 1000;
  // 1970-01-01 was a Thursday (4).
  const weekday = ((((days + 3) % 7) + 7) % 7) + 1;
  return { year, month, day, hour, minute, second, millisecond, weekday };
}

function localFields(ms: number): Fields {
  const d = new Date(ms);
  const jsDay = d.getDay();
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: jsDay === 0 ? 7 : jsDay,
  };
}
