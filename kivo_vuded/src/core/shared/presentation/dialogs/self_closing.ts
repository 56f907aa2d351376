import type { EntryHandle } from '@core/router/app_navigator.ts';

/** How long a self-closing overlay stays up. */
export const selfClosingDelayMs = 1000;

/**
 * Closes the entry once, after the delay. The handle closes only its own
 * entry, so a timer that outlives its overlay touches nothing else.
 */
export function closeAfterDelay(handle: EntryHandle): void {
  const timer = setTimeout(() => handle.close(), selfClosingDelayMs);
  void handle.closed.then(() => clearTimeout(timer));
}
