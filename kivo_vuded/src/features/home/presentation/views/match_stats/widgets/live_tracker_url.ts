import { buildSettings } from '@core/config/environments/build_settings.ts';

/** The live-tracker area's height on a screen of the given width. */
export const liveTrackerHeight = (screenWidth: number): number => 0.505 * screenWidth + 92;

/** The shortest decimal text of the number; a whole number keeps ".0" (300 → "300.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The tracker page of a match at a height; the id is encoded, as it comes from the server. */
export function getRealtimeWidgetUrl(
  id: string,
  height: number,
  address: string = buildSettings.liveTrackerUrl,
): string {
  return `${address}?matchId=${encodeURIComponent(id)}&height=${decimalText(height)}px`;
}
