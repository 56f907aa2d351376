import type { Locator, Page, Route } from 'playwright-core';
import { expect } from 'vitest';
// The type of `window.kivoTestHooks`, shared with the app.
import type {} from '../../kivo_vuded/src/core/app/test_hooks_contract.ts';
import { openApp, type AppSession } from './app.ts';

declare global {
  interface Window {
    shownRoutes: string[];
    /** The data-testid of what the app first put on screen. */
    firstShown?: string | null;
  }
}

/** Records each route page as it is put on screen, however briefly, and what came first. */
export function recordRoutes() {
  window.shownRoutes = [];
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.firstShown === undefined && root?.firstElementChild) {
      window.firstShown = root.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;
    }
    for (const page of document.querySelectorAll('[data-route]')) {
      if (seen.has(page)) continue;
      seen.add(page);
      window.shownRoutes.push(page.getAttribute('data-route')!);
    }
  }).observe(document, { childList: true, subtree: true });
}

export const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-state="top"]`).waitFor();

/** The address bar's path and query, decoded. */
export const location = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/** Sends the page to the background ('hidden') or back to the foreground ('visible'). */
export const setVisibility = (page: Page, state: DocumentVisibilityState) =>
  page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

export const shownRoutes = (page: Page) => page.evaluate(() => window.shownRoutes);

/** A sample user of the stand-in: e-mail, password and id. */
export interface Account {
  email: string;
  password: string;
  id?: string;
}

/** A registered sample user of the stand-in, with favourites. */
export const ANA: Account = {
  email: 'ana@kivo.test',
  password: 'golazo-2024',
  id: '6f1b2c3d-0000-4000-8000-000000000001',
};
/** A Pro sample user. */
export const BRUNO: Account = { email: 'bruno@kivo.test', password: 'pelota-99' };
/** An admin sample user, without favourites. */
export const DORA: Account = {
  email: 'dora@kivo.test',
  password: 'arbitro-77',
  id: '6f1b2c3d-0000-4000-8000-000000000003',
};

/**
 * Signs in by e-mail against the stand-in as the sign-in page does, and waits for
 * the guard's answer: the route `then` on top.
 */
export async function signIn(page: Page, user: Account = ANA, then = 'onboarding') {
  await onTop(page, 'sign_in');
  await page.evaluate(({ email, password }) => window.kivoTestHooks!.signIn(email, password), user);
  await onTop(page, then);
}

/** Signs in an onboarded user and opens the app again on the home screen. */
export async function openHome(options: Parameters<typeof openApp>[0] = {}, user: Account = ANA): Promise<AppSession> {
  const session = await openApp(options);
  const { page } = session;
  await signIn(page, user);
  await page.evaluate(() => window.kivoTestHooks!.markOnboarded());
  await page.evaluate(() => window.kivoTestHooks!.settled());
  await page.reload();
  await onTop(page, 'home');
  return session;
}

/** Waits for the loader dialog to go. */
export const loaderGone = (page: Page) => page.getByTestId('kivo-loader').waitFor({ state: 'detached' });

/**
 * Opens a match from its competition's list on the home tab; with `ready` (the default)
 * waits for its detail and the loader that comes with it to go.
 */
export async function openMatchFromHome(page: Page, competitionId: string, matchId: string, { ready = true } = {}) {
  await page.locator(`[data-testid="league-card"][data-competition-id="${competitionId}"]`).click();
  await page.locator(`[data-testid="match-card"][data-match-id="${matchId}"]`).click();
  await onTop(page, 'match_status');
  const top = page.locator('[data-route="match_status"][data-state="top"]');
  if (ready) await top.getByTestId('match-score').getByTestId('home-vuded').waitFor();
  await loaderGone(page);
}

/** Waits until the page's running animations that end by themselves have ended (endless spinners aside). */
export const animationsSettled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

/** A finger goes down on the middle of `target`, moves `dy` pixels down in steps of 10, and lifts. */
export async function pullDown(session: AppSession, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const cdp = await session.context.newCDPSession(session.page);
  const at = (down: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + down }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let down = 10; down <= dy; down += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(down) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Holds the page's requests to these addresses until the test lets them through. */
export async function hold(page: Page, pattern: string | ((url: URL) => boolean)) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Taps a star whose request the stand-in refuses: the star shows the new state at
 * once, or `pending` shows while the request is out (held until that is seen), then
 * the star turns back once the refusal is in.
 */
export async function refusedStarFlipsBack(
  session: AppSession,
  star: Locator,
  request: { method: 'POST' | 'DELETE'; path: string },
  pending?: Locator,
) {
  const { page, standIn } = session;
  await star.waitFor();
  const before = await star.getAttribute('aria-pressed');
  await standIn.script({ method: request.method, path: request.path, status: 500, body: { detail: 'refused' } });
  const release = await hold(page, (url) => url.pathname === request.path);
  await star.click();
  if (pending) await pending.waitFor();
  else await expect.poll(() => star.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true');
  release();
  await expect
    .poll(async () => (await standIn.requests({ face: 'api', method: request.method, path: request.path })).length)
    .toBe(1);
  await expect.poll(() => star.getAttribute('aria-pressed')).toBe(before);
}
