import { DateTime } from 'kivo_core/data/utils/date_time';
import { hourMinute, shortMonthName } from '@l10n/date_symbols.ts';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Date formats of the screens. All but `hhhmm` and `local` use the calendar
 * fields of the zone the value carries (UTC fields for a UTC value, the device's
 * for a local one); a screen that shows a server time in local time converts it
 * with `local` first. The locale name is the active language ("pt", "es", "en").
 */
export const DateTimeX = {
  /** "yyyyMMdd": 20240305. */
  yyyymmdd: (date: DateTime): string => `${pad(date.year, 4)}${pad(date.month)}${pad(date.day)}`,

  /** "dd/MM/yyyy", day first whatever the name says: 05/03/2024. */
  mmddyyyy: (date: DateTime): string => `${pad(date.day)}/${pad(date.month)}/${pad(date.year, 4)}`,

  /** "HH:mm": 14:05. */
  timeFormat: (date: DateTime): string => `${pad(date.hour)}:${pad(date.minute)}`,

  /** Day "/" month without leading zeros: 5/3. */
  yM: (date: DateTime): string => `${date.day}/${date.month}`,

  /** The same as `yM`. */
  ddMM: (date: DateTime): string => `${date.day}/${date.month}`,

  /** Hours and minutes on the 24-hour clock in the language's form: 14:05. */
  intlHm: (date: DateTime, localeName: string): string => hourMinute(localeName, date.hour, date.minute),

  /** The abbreviated month name as the language writes it: Mar (en). */
  translateMMM: (date: DateTime, localeName: string): string => shortMonthName(localeName, date.month),

  /** "5 mar 2024 - 14:05" (en): day, month abbreviation in lower case, year, time. */
  dayMondayTime: (date: DateTime, localeName: string): string =>
    `${date.day} ${shortMonthName(localeName, date.month).toLowerCase()} ${date.year} - ${DateTimeX.timeFormat(date)}`,

  /** The local time as hours, "h" and minutes without leading zeros, minutes left out at 0: 14h5, 14h30, 9h. */
  hhhmm(date: DateTime): string {
    const local = date.toLocal();
    return local.minute === 0 ? `${local.hour}h` : `${local.hour}h${local.minute}`;
  },

  /** The same instant in the device's time zone. */
  local: (date: DateTime): DateTime => date.toLocal(),

  /**
   * The same time of day `days` calendar days away, in the zone the value
   * carries: across a change to or from summer time a day is not 24 hours.
   */
  addCalendarDays(date: DateTime, days: number): DateTime {
    const make = date.isUtc ? DateTime.utc : DateTime.local;
    const { year, month, day, hour, minute, second, millisecond, microsecond } = date;
    return make(year, month, day + days, hour, minute, second, millisecond, microsecond);
  },

  /** Seven consecutive calendar days with the date in the middle, each at its time of day. */
  calendarWeekAround: (date: DateTime): DateTime[] =>
    Array.from({ length: 7 }, (_, i) => DateTimeX.addCalendarDays(date, i - 3)),
} as const;
