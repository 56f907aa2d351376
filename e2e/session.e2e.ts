import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { IdentityControl } from '../stand_in/src/families/identity_control.ts';
import { signInByEmail } from './harness/accounts.ts';
import { openApp, type AppSession } from './harness/app.ts';
import {
  ANA,
  location,
  onTop,
  openHome,
  openMatchFromHome,
  recordRoutes,
  shownRoutes,
  signIn,
} from './harness/screens.ts';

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
    expect(reads[1]?.headers.authorization).toMatch(/^Bearer \S+$/);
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

  it('a sign-out in one tab signs the other out at once; a sign-in there is taken up from the start', async () => {
    session = await openHome();
    const { page: tabA, context } = session;
    await openMatchFromHome(tabA, '1001', '70001');
    const tabB = await context.newPage();
    // The bearer of each request a tab sends.
    const sent = new Map<Page, string[]>([
      [tabA, []],
      [tabB, []],
    ]);
    for (const [tab, bearers] of sent) {
      tab.on('request', (request) => {
        const bearer = request.headers().authorization;
        if (bearer) bearers.push(bearer);
      });
    }
    await tabB.goto(new URL('/', tabA.url()).href);
    await onTop(tabB, 'home');
    const ana = sent.get(tabB)![0];

    await tabB.getByRole('button', { name: 'Profile' }).click();
    await tabB.getByTestId('profile-view').waitFor();
    await tabB.getByRole('button', { name: 'Logout' }).click();
    await onTop(tabB, 'sign_in');
    sent.get(tabA)!.length = 0;
    await onTop(tabA, 'sign_in');

    await signInByEmail(tabB, 'bruno@kivo.test', 'pelota-99');
    await onTop(tabB, 'onboarding');
    await onTop(tabA, 'onboarding');
    const bruno = sent.get(tabB)!.at(-1)!;
    expect(bruno).not.toBe(ana);
    // Tab A sent nothing more with the ended session, and asks as the new user.
    expect(new Set(sent.get(tabA))).toEqual(new Set([bruno]));
    // Two app starts in two tabs, and two more in the first.
  }, 60_000);
});
