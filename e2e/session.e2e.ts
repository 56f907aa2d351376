import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { IdentityControl } from '../stand_in/src/families/identity_control.ts';
import { openApp, type AppSession } from './harness/app.ts';
import { ANA, location, onTop, recordRoutes, shownRoutes, signIn } from './harness/screens.ts';

/** Signs Ana in and waits for the guard's answer and the store's writes. */
async function signInAna(page: Page, then: 'onboarding' | 'home') {
  await signIn(page, ANA, then);
  await page.evaluate(() => window.kivoTestHooks!.settled());
}

/** Leaves the first onboarding step, as far as the device's records go. */
async function finishOnboarding(page: Page) {
  await page.evaluate(() => window.kivoTestHooks!.markOnboarded());
  await page.evaluate(() => window.kivoTestHooks!.settled());
}

describe('start-up and the session in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('first shows the progress indicator, then the splash; without a stored session it goes to sign-in', async () => {
    session = await openApp({ initScript: recordRoutes });
    const { page, standIn } = session;
    await onTop(page, 'sign_in');
    expect(await page.evaluate(() => window.firstShown)).toBe('environment-progress');
    expect(await shownRoutes(page)).toEqual(['splash', 'sign_in']);
    expect(location(page)).toBe('/sign_in?from=/splash');
    expect(await page.title()).toBe('Kivo Reved');
    // Nothing was asked of the back end.
    expect(await standIn.requests({ face: 'api', path: '/dev/api/v1/users/me/' })).toEqual([]);
  });

  it('a stored session of a new user leads through the splash to the onboarding', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await signInAna(page, 'onboarding');

    await page.reload();
    await onTop(page, 'onboarding');
    expect(location(page)).toBe('/onboarding');
    // Read once after the sign-in and once at this start, with the stored session.
    const reads = await standIn.requests({ face: 'api', method: 'GET', path: '/dev/api/v1/users/me/' });
    expect(reads).toHaveLength(2);
    expect(reads[1].headers.authorization).toMatch(/^Bearer \S+$/);
  });

  it('a stored session of an onboarded user leads through the splash to home', async () => {
    session = await openApp();
    const { page } = session;
    await signInAna(page, 'onboarding');
    await finishOnboarding(page);

    await page.addInitScript(recordRoutes);
    await page.reload();
    await onTop(page, 'home');
    expect(await shownRoutes(page)).toEqual(['splash', 'home']);
    expect(location(page)).toBe('/home');
  });

  it('a session refused with 401 whose refresh fails is signed out and ends on sign-in', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await signInAna(page, 'onboarding');
    await finishOnboarding(page);
    await new IdentityControl(standIn.controlUrl).expire({ revokeRefresh: true });

    await page.addInitScript(recordRoutes);
    await page.reload();
    await onTop(page, 'sign_in');
    expect(await shownRoutes(page)).toEqual(['splash', 'sign_in']);
    expect(location(page)).toBe('/sign_in?from=/splash');
    const refreshes = await standIn.requests({ face: 'identity', path: '/api/jwt/refresh' });
    expect(refreshes).toHaveLength(1);
    // An expired session does not end the identity server's session.
    expect(await standIn.requests({ face: 'identity', path: '/oauth2/logout' })).toEqual([]);

    // The stored session is gone: the next start asks the back end nothing.
    const readsBefore = (await standIn.requests({ face: 'api', path: '/dev/api/v1/users/me/' })).length;
    await page.reload();
    await onTop(page, 'sign_in');
    expect(await standIn.requests({ face: 'api', path: '/dev/api/v1/users/me/' })).toHaveLength(readsBefore);
  });
});
