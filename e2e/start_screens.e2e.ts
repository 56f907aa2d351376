import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { networkIdle, openApp, type AppSession } from './harness/app.ts';
import { ANA, loaderGone, location, onTop, recordRoutes, shownRoutes, signIn } from './harness/screens.ts';

const GUEST = { email: 'guest_29e5be39-9adf-52ef-a961-0a5656c30b25@guest.kivo.test', password: 'kivo-guest-2024' };
const USERS_ME = '/dev/api/v1/users/me/';
/** Any instant: the tests that give it drive the page's clock from there. */
const NOW = '2024-05-05T15:00:00Z';

/** The stand-in's configurations, demanding the build number given on both phones. */
const demanding = (build: number) => ({
  mobileConfigs: ['ANDROID', 'IOS'].map((os) => ({
    operating_system: os,
    minimum_version: '1.1.0',
    build_number: build,
    app_download_url: 'https://store.kivo.test/kivo-reved',
  })),
});

/** Leaves both onboarding steps by their buttons, in any of the three languages. */
async function goThroughOnboarding(page: Page) {
  const next = { name: /^(Next|Avançar|Siguiente)$/ };
  await page.getByTestId('favorite-teams-page').getByRole('button', next).click();
  await page.getByTestId('favorite-competitions-page').getByRole('button', next).click();
  await onTop(page, 'welcome');
}

const loader = (page: Page) => page.getByTestId('kivo-loader');
/** The pages pushed directly (not routes) that are on the stack. */
const matchPages = (page: Page) => page.locator('[data-route="match_status"]');

describe('splash and update prompt', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('an older build than the server demands gets the update prompt, which opens the store page and stays', async () => {
    session = await openApp({ options: demanding(2), now: NOW });
    const { page, context, standIn } = session;
    const prompt = page.getByTestId('updates-available');
    await prompt.waitFor();
    expect(await prompt.getByRole('heading').textContent()).toBe('We have updates available');
    expect(await page.locator('[data-route="splash"]').count()).toBe(1);

    // Neither the browser's back nor a tap outside closes it.
    await page.goBack();
    await page.mouse.click(10, 10);
    const opened = context.waitForEvent('page');
    await prompt.getByRole('button', { name: 'Update application' }).click();
    const store = await opened;
    // A browser counts as Android.
    expect(store.url()).toBe(new URL('/store/android/kivo-reved', inject('standInUrls').api).href);
    await store.close();

    // Past the session check's pause: still the prompt over the splash, and no session check.
    await page.clock.runFor(2500);
    expect(await prompt.isVisible()).toBe(true);
    expect(location(page)).toBe('/splash');
    expect(await standIn.requests({ face: 'api', path: USERS_ME })).toEqual([]);
  });

  it.each([
    ['the build the server demands', async () => demanding(1), null],
    [
      'a failed check',
      async () => undefined,
      [{ method: 'GET', path: '/dev/api/v1/login/mobile-configs/', status: 500 }],
    ],
  ])('with %s the splash goes on to the session check', async (_case, options, scripts) => {
    // The failure is set up before the page loads, so the one check made is the failed one.
    session = await openApp({ options: await options(), initScript: recordRoutes, scripts: scripts ?? undefined });
    const { page, standIn } = session;
    await onTop(page, 'sign_in');
    expect(await shownRoutes(page)).toEqual(['splash', 'sign_in']);
    expect(await page.getByTestId('updates-available').count()).toBe(0);
    expect(await standIn.requests({ path: '/dev/api/v1/login/mobile-configs/' })).toHaveLength(1);
  });
});

describe('onboarding and welcome', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('a registered user goes through the onboarding once, is welcomed by name, and goes home by itself', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await signIn(page, ANA, 'onboarding');
    // The steps do not swipe.
    const box = (await page.getByTestId('onboarding-page').boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(await page.getByTestId('onboarding-page').getAttribute('data-page')).toBe('0');

    await goThroughOnboarding(page);
    expect(await page.getByTestId('user-name').textContent()).toBe('Ana');
    expect(await page.getByTestId('welcome-options').count()).toBe(0);
    await onTop(page, 'home');
    expect(location(page)).toBe('/home');
    // Signed in: the banners were fetched once, and the Pro introduction picture downloaded.
    expect(await standIn.requests({ method: 'GET', path: '/dev/api/v1/banners/' })).toHaveLength(1);
    expect(await standIn.requests({ path: '/media/banners/pro-intro.svg' })).toHaveLength(1);

    // The next start of the run leads home.
    await page.evaluate(() => window.kivoTestHooks!.settled());
    await page.reload();
    await onTop(page, 'home');
  });

  it('a guest is welcomed as a guest and stays; signing in again later leads home, past the onboarding', async () => {
    session = await openApp({ locale: 'pt-BR', now: NOW });
    const { page } = session;
    await signIn(page, GUEST, 'onboarding');
    await goThroughOnboarding(page);
    expect(await page.getByTestId('user-name').textContent()).toBe('Convidado(a)');
    // Past the pause after which a registered user goes home.
    await page.clock.runFor(1500);
    expect(location(page)).toBe('/welcome');

    await page.getByRole('button', { name: 'Entrar' }).click();
    await onTop(page, 'sign_in');
    await signIn(page, GUEST, 'home');
  });

  it("a guest's home page button goes home", async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, GUEST, 'onboarding');
    await goThroughOnboarding(page);
    await page.getByRole('button', { name: 'Home page' }).click();
    await onTop(page, 'home');
  });
});

describe('push taps', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('are ignored before a home screen is shown; once it is, a tap opens the match page over it', async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    await page.evaluate(() => window.kivoTestHooks!.tapNotification({ match_id: 'm-1' }));
    await signIn(page, ANA, 'onboarding');
    await goThroughOnboarding(page);
    await onTop(page, 'home');

    for (const data of [{}, { kind: 'GOAL' }]) {
      await page.evaluate((d) => window.kivoTestHooks!.tapNotification(d), data);
    }

    await page.evaluate(() => window.kivoTestHooks!.tapNotification({ match_id: 'm-1' }));
    const match = matchPages(page);
    await match.waitFor();
    expect(await match.getAttribute('data-state')).toBe('top');
    // Back goes from the page, not from the loader of its first load.
    await match.getByTestId('stats-body').waitFor();
    await loaderGone(page);
    // Only the last tap opened a page: the early one and those without a match were dropped.
    await networkIdle(page);
    expect(await matchPages(page).count()).toBe(1);

    await page.goBack();
    await match.waitFor({ state: 'detached' });
    await onTop(page, 'home');
  });
});

describe('the Pro access check', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  /** Signed in and onboarded, on the onboarding page; the read is made afresh by the check. */
  async function signedInAs(email: string, password: string) {
    session = await openApp();
    const { page } = session;
    await signIn(page, { email, password }, 'onboarding');
    await page.evaluate(() => window.kivoTestHooks!.markOnboarded());
    return session;
  }

  it.each([
    ['PRO', true, 'bruno@kivo.test', 'pelota-99'],
    ['ADMIN', true, 'dora@kivo.test', 'arbitro-77'],
    ['MANAGER', true, 'elias@kivo.test', 'tecnico-55'],
    ['REGISTERED', false, ANA.email, ANA.password],
    ['GUEST', false, GUEST.email, GUEST.password],
    ['EDITOR (unknown here)', false, 'fabio@kivo.test', 'cronista-31'],
  ])('a user of role %s gets the Pro content: %s', async (_role, access, email, password) => {
    const { page, standIn } = await signedInAs(email, password);
    const reads = (await standIn.requests({ path: USERS_ME })).length;
    expect(await page.evaluate(() => window.kivoTestHooks!.checkProAccess())).toBe(access);
    expect(await standIn.requests({ path: USERS_ME })).toHaveLength(reads + 1);
    if (access) {
      await onTop(page, 'onboarding');
    } else {
      await onTop(page, 'validation_pro');
    }
    await loader(page).waitFor({ state: 'detached' });
  });

  it('a failed read shows the loader, then closes it and opens the Pro information page', async () => {
    const { page, standIn } = await signedInAs(ANA.email, ANA.password);
    await standIn.script({ method: 'GET', path: USERS_ME, status: 500, delayMs: 1000 });
    const check = page.evaluate(() => window.kivoTestHooks!.checkProAccess());
    await loader(page).waitFor();
    expect(await check).toBe(false);
    await onTop(page, 'validation_pro');
    await loader(page).waitFor({ state: 'detached' });

    // Closing the information page leaves no loader behind.
    await page.goBack();
    await onTop(page, 'onboarding');
    expect(await loader(page).count()).toBe(0);
  });
});
