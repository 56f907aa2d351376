import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';

declare global {
  interface Window {
    shownRoutes: string[];
    kivoNavigator?: { push(location: string): Promise<unknown>; showDialog(content: string): unknown };
  }
}

// Records each route page as it is put on screen, however briefly.
function recordRoutes() {
  window.shownRoutes = [];
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const page of document.querySelectorAll('[data-route]')) {
      if (seen.has(page)) continue;
      seen.add(page);
      window.shownRoutes.push(page.getAttribute('data-route')!);
    }
  }).observe(document, { childList: true, subtree: true });
}

const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`).waitFor();
const location = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

describe('navigation in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('starts on the splash, and the guard sends a signed-out session to sign-in', async () => {
    session = await openApp({ initScript: recordRoutes });
    const { page } = session;
    await onTop(page, 'sign_in');
    expect(await page.evaluate(() => window.shownRoutes)).toEqual(['splash', 'sign_in']);
    expect(location(page)).toBe('/sign_in?from=/splash');
  });

  it("the browser's back closes the dialog on top, then pops the page", async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    await page.evaluate(() => void window.kivoNavigator!.push('/sign_up'));
    await onTop(page, 'sign_up');
    expect(location(page)).toBe('/sign_up');
    await page.evaluate(() => void window.kivoNavigator!.showDialog('Loading'));
    await page.locator('[data-entry="dialog"][data-state="top"]').waitFor();

    await page.goBack();
    await page.locator('[data-entry="dialog"]').waitFor({ state: 'detached' });
    await onTop(page, 'sign_up');
    await page.goBack();
    await onTop(page, 'sign_in');
    await page.locator('[data-route="sign_up"]').waitFor({ state: 'detached' });
    expect(location(page)).toBe('/sign_in?from=/splash');
  });

  it('shows the error page for an address that is no route', async () => {
    session = await openApp({ path: 'no-such-page' });
    const { page } = session;
    const error = page.getByTestId('error-page');
    await error.waitFor();
    expect(await error.getAttribute('data-failure')).toBe('not-found');
    expect(location(page)).toBe('/no-such-page');
  });
});
