import { flushSync } from 'react-dom';

interface ViewTransition {
  readonly ready: Promise<void>;
  readonly finished: Promise<void>;
  skipTransition(): void;
}
type ViewTransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => ViewTransition };

// The browser renders nothing while the update runs (no animation frames either), so the wait is
// timed by the clock and kept short: past it, the new screen opens without the transition.
const ARRIVAL_WAIT_MS = 160;
const ARRIVAL_POLL_MS = 16;

async function arrival(arrived: () => boolean): Promise<boolean> {
  for (let waited = 0; !arrived(); waited += ARRIVAL_POLL_MS) {
    if (waited >= ARRIVAL_WAIT_MS) return false;
    await new Promise((resolve) => setTimeout(resolve, ARRIVAL_POLL_MS));
  }
  return true;
}

export interface ScreenChange {
  /** Tags the old screen's shared elements; runs just before it is captured. */
  readonly before?: () => void;
  /** The change itself (a push or a pop), drawn at once. */
  readonly change: () => void;
  /** Whether the new screen is there: its code may still be on its way, so it is waited for briefly. */
  readonly arrived: () => boolean;
  /** Runs once the new screen is there (or is given up on), before it is captured: untag the old one, tag the new one. */
  readonly after?: () => void;
}

/**
 * Runs a screen change as a view transition where the browser has them, so
 * that elements with the same transition name on the old and the new screen
 * move from one place to the other; elsewhere the change just happens.
 * Completes when the transition has finished; never rejects.
 */
export async function withViewTransition({ before, change, arrived, after }: ScreenChange): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    change();
    return;
  }
  before?.();
  const transition = doc.startViewTransition(async () => {
    flushSync(change);
    const there = await arrival(arrived);
    after?.();
    if (!there) transition.skipTransition();
  });
  // A skipped transition (given up on, or another one started) still made the change.
  transition.ready.catch(() => {});
  await transition.finished.catch(() => {});
}
