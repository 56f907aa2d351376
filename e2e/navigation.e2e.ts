/*
 * Checks that the stack of pages and dialogs agrees with the browser's address and its back
 * button. The tests start the app with openApp and no sign-in, then compare the entry on top with
 * `location`. Two of them wait for sign_in first, because the guard's redirect has to be over
 * before anything is pushed or compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';
import { location, onTop, recordRoutes } from './harness/screens.ts';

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
    // The splash may be gone by the time sign_in is on top, so the routes are recorded from the
    // start instead of being looked up now.
    expect(await page.evaluate(() => window.shownRoutes)).toEqual(['splash', 'sign_in']);
    expect(location(page)).toBe('/sign_in?from=/splash');
  });

  it("the browser's back closes the dialog on top, then pops the page", async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    await page.evaluate(() => void window.kivoTestHooks!.navigator.push('sign_up'));
    await onTop(page, 'sign_up');
    expect(location(page)).toBe('/sign_up');
    await page.evaluate(() => void window.kivoTestHooks!.navigator.showDialog('Loading'));
    await page.locator('[data-entry="dialog"][data-state="top"]').waitFor();

    // This back must take away the dialog alone; sign_up is still on top afterwards, and the next
    // back pops it.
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
