/*
 * Registers the built app's service worker from inside the page, loads a picture and an HTML file,
 * and checks which of them the worker's cache holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';

describe('picture cache of the built app', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('keeps downloaded pictures in its service worker cache, and nothing else', async () => {
    session = await openApp();
    const { page } = session;
    await page.locator('[data-route="sign_in"]').waitFor();
    // Test builds leave the worker out; a production build registers the same file at start.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    const kept = await page.evaluate(async () => {
      await navigator.serviceWorker.register('/sw.js');
      await navigator.serviceWorker.ready;
      // A worker that has just become active need not control the page yet, and requests made
      // before it does would bypass it.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
      }
      const picture = new Image();
      picture.src = '/assets/svgs/default_shield.svg';
      await picture.decode();
      await fetch('/index.html');
      const cache = await caches.open('kivo-images');
      // The picture may be stored after the page has it, so this waits up to 50 times 100 ms,
      // about 5 seconds.
      for (let i = 0; i < 50 && (await cache.keys()).length === 0; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });
    expect(kept).toEqual(['/assets/svgs/default_shield.svg']);
  });
});
