// Month and weekday names of the three languages, from the platform's locale
// data (the same data every date format of the system uses).
import type { LocaleName } from './app_localizations.ts';

interface Symbols {
  readonly shortMonths: readonly string[];
  readonly shortWeekdays: readonly string[];
}

const cache = new Map<string, Symbols>();

function symbolsOf(localeName: LocaleName | string): Symbols {
  let symbols = cache.get(localeName);
  if (symbols === undefined) {
    const month = new Intl.DateTimeFormat(localeName, { month: 'short', timeZone: 'UTC' });
    const weekday = new Intl.DateTimeFormat(localeName, { weekday: 'short', timeZone: 'UTC' });
    symbols = {
      shortMonths: Array.from({ length: 12 }, (_, m) => month.format(Date.UTC(2024, m, 15))),
      // 1 January 2024 was a Monday.
      shortWeekdays: Array.from({ length: 7 }, (_, d) => weekday.format(Date.UTC(2024, 0, 1 + d))),
    };
    cache.set(localeName, symbols);
  }
  return symbols;
}

/** The abbreviated month name (month 1 to 12) as the language writes it: "mar." (pt), "mar" (es), "Mar" (en). */
export const shortMonthName = (localeName: LocaleName | string, month: number): string =>
  nth(symbolsOf(localeName).shortMonths, month, 'month');

/** The abbreviated weekday name (1 Monday to 7 Sunday) as the language writes it: "seg.", "lun", "Mon". */
export const shortWeekdayName = (localeName: LocaleName | string, weekday: number): string =>
  nth(symbolsOf(localeName).shortWeekdays, weekday, 'weekday');

// Dates only make months 1 to 12 and weekdays 1 to 7: any other number is a caller's mistake.
function nth(names: readonly string[], position: number, what: string): string {
  const name = names[position - 1];
  if (name === undefined) throw new RangeError(`There is no ${what} ${position}.`);
  return name;
}

const hourMinuteFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * Hours (24-hour clock) and minutes as the language writes the skeleton "Hm":
 * "09:05" (pt, en), "9:05" (es).
 */
export function hourMinute(localeName: LocaleName | string, hour: number, minute: number): string {
  let format = hourMinuteFormats.get(localeName);
  if (format === undefined) {
    // Both fields numeric, as the skeleton says; the locale data picks the padding.
    format = new Intl.DateTimeFormat(localeName, {
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
      timeZone: 'UTC',
    });
    hourMinuteFormats.set(localeName, format);
  }
  return format.format(Date.UTC(2024, 0, 1, hour, minute));
}
