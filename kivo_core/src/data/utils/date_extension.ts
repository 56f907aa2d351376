import type { DateTime } from './date_time.ts';

function pad(n: number, width: number): string {
  const text = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? '-' + text : text;
}

export const DateTimeExtension = {
  /**
   * The query date "yyyy-MM-dd" from the value's own calendar fields (local
   * fields for a local date-time, UTC fields for a UTC one); null stays null.
   */
  dateFormatToJson(date: DateTime | null | undefined): string | null {
    if (date === null || date === undefined) return null;
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  },
};
