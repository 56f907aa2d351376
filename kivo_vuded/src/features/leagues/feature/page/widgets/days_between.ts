import { DateTime } from 'kivo_core/data/utils/date_time';

/**
 * Whole calendar days from one date to another: each cut to its date at local
 * midnight, so a day of 23 or 25 hours still counts as one.
 */
export function daysBetween(from: DateTime, to: DateTime): number {
  const start = DateTime.local(from.year, from.month, from.day);
  const end = DateTime.local(to.year, to.month, to.day);
  const hours = Math.trunc(end.microsecondsSince(start) / 3_600_000_000);
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}
