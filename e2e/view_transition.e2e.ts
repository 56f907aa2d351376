/*
 * Checks that opening a page whose code is still loading does not leave a view transition waiting
 * for it. A script installed in the page imitates a browser that stops rendering during a
 * transition's update, and the test holds the page's code back on the network. The transition must
 * be over while the code is still held; then the code is released and the page has to open without
 * errors.
 */
import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './harness/app.ts';
import { BRUNO, onTop, openHome } from './harness/screens.ts';

const NOW = '2024-05-05T15:00:00Z';
const CROWD = { scenario: 'crowded-day', options: { count: 24, live: 12, competitionId: '1001' } };

/**
 * Renders no animation frame while a transition's update runs, as a phone's
 * browser does when it has paused rendering for the transition.
 */
function pauseFramesDuringTransitionUpdates() {
  const start = document.startViewTransition.bind(document);
  const frame = window.requestAnimationFrame.bind(window);
  let updating = false;
  const waiting: FrameRequestCallback[] = [];
  // Taking the callbacks out of the queue before scheduling them makes a second call harmless,
  // which matters because both the update's end and the transition's end call this.
  const resume = () => {
    updating = false;
    for (const callback of waiting.splice(0)) frame(callback);
  };
  window.requestAnimationFrame = (callback) => {
    if (!updating) return frame(callback);
    waiting.push(callback);
    return 0;
  };
  document.startViewTransition = (update?: ViewTransitionUpdateCallback | StartViewTransitionOptions) => {
    // The browser accepts either a function or an options object holding one, so both forms are
    // unwrapped.
    const callback = typeof update === 'function' ? update : update?.update;
    const transition = start(async () => {
      updating = true;
      try {
        await callback?.();
      } finally {
        resume();
      }
    });
    // The catch covers just this derived promise. Without it, a failed transition would raise an
    // extra unhandled rejection, and the test counts page errors.
    void transition.finished.finally(resume).catch(() => {});
    return transition;
  };
}

describe('screen changes with a view transition', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('opens a page whose code is still on its way without the transition: nothing held, nothing thrown', async () => {
    session = await openHome({ now: NOW, ...CROWD, initScript: pauseFramesDuringTransitionUpdates }, BRUNO);
    const { page } = session;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The analysis page's code is held back until the transition is over.
    const held: Route[] = [];
    // A route that is neither continued nor aborted leaves its request pending, so the code stays
    // on its way until the loop below releases it.
    await page.route(/\/assets\/pro_details_tabs-[^/]*\.js$/, (route) => void held.push(route));

    await page.getByRole('button', { name: 'PRO', exact: true }).click();
    await page.getByTestId('pro-view').waitFor();
    await page.getByRole('tab', { name: 'Corners' }).click();
    await expect.poll(() => held.length).toBe(1);
    await expect
      .poll(() => page.evaluate(() => (document as { activeViewTransition?: unknown }).activeViewTransition ?? null), {
        timeout: 10_000,
      })
      .toBeNull();
    expect(errors).toEqual([]);

    for (const route of held) await route.continue();
    await onTop(page, 'pro_details');
    await page.locator('[data-route="pro_details"][data-state="top"]').getByTestId('pro-match').first().waitFor();
    expect(errors).toEqual([]);
  });
});
