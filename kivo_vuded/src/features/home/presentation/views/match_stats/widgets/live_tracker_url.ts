/**
 * The live-tracker page, fixed when the app is built and the same in every
 * environment; its path is "/". Read here rather than with the other build
 * settings so that it loads with the match page, not with the first screen.
 */
export const liveTrackerAddress = import.meta.env.KIVO_LIVE_TRACKER_URL ?? 'https://live-tracker.kivo-reved.invalid/';

/** The live-tracker area's height on a screen of the given width. */
export const liveTrackerHeight = (screenWidth: number): number => 0.505 * screenWidth + 92;

/** The shortest decimal text of the number; a whole number keeps ".0" (300 → "300.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The tracker page of a match at a height; the id is encoded, as it comes from the server. */
export function getRealtimeWidgetUrl(id: string, height: number, address: string = liveTrackerAddress): string {
  return `${address}?matchId=${encodeURIComponent(id)}&height=${decimalText(height)}px`;
}
