/*
 * Drives the browser lifecycle with a faked page visibility and checks what its listener hears.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLifecycle, type AppLifecycleState } from './app_lifecycle.ts';

describe('WebAppLifecycle', () => {
  it('turns the page visibility into resumed and paused, until stopped', () => {
    let visibility: DocumentVisibilityState = 'visible';
    // `visibilityState` is read-only, so a getter over the variable stands in for it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    const seen: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle().onChange((state) => seen.push(state));
    for (const state of ['hidden', 'visible'] as const) {
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // The page is visible here: a listener still attached would add a second "resumed".
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
