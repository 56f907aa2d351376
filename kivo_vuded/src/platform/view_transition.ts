import { flushSync } from 'react-dom';

interface ViewTransition {
  readonly finished: Promise<void>;
}
type ViewTransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => ViewTransition };

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export interface ScreenChange {
  /** Tags the old screen's shared elements; runs just before it is captured. */
  readonly before?: () => void;
  /** The change itself (a push or a pop), drawn at once. */
  readonly change: () => void;
  /** Whether the new screen is there: its code may still be on its way, so a few frames are waited for it. */
  readonly arrived: () => boolean;
  /** Runs once the new screen is there, before it is captured: untag the old one, tag the new one. */
  readonly after?: () => void;
}

/**
 * Runs a screen change as a view transition where the browser has them, so
 * that elements with the same transition name on the old and the new screen
 * move from one place to the other; elsewhere the change just happens.
 * Completes when the transition has finished.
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
    for (let i = 0; i < 10 && !arrived(); i++) await nextFrame();
    after?.();
  });
  // A skipped transition (another one started) still made the change.
  await transition.finished.catch(() => {});
}
