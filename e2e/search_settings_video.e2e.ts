/*
 * Browser tests of the notification switches, the search screen and the video page. Each test
 * signs in, marks the device as onboarded and pushes its screen through the app's test hooks,
 * without going by way of home. Scripted answers set up the server's side, and `requested` waits
 * for recorded calls, which lets the tests follow steps that change nothing on the screen. Its
 * counts run from the start of the session, so a step added to a test can shift the numbers after
 * it.
 */
import type { Page } from 'playwright-core';
import { afterEach, assert, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';
import { fakeYoutubeApi } from './harness/fake_youtube.ts';
import { onTop, signIn } from './harness/screens.ts';

const API = '/dev/api/v1/';

/** Signs in and leaves the onboarding as far as the device's records go. */
async function signInOnboarded(page: Page) {
  await signIn(page);
  await page.evaluate(() => window.kivoTestHooks!.markOnboarded());
}

/**
 * The name is passed as an argument because the callback runs in the browser and cannot see this
 * function's variables.
 */
const push = (page: Page, name: 'notifications' | 'search') =>
  page.evaluate((to) => void window.kivoTestHooks!.navigator.push(to), name);

/** Waits until the stand-in has recorded `count` requests of that method and path. */
async function requested(session: AppSession, method: string, path: string, count = 1) {
  // The loop has no limit of its own, so a request that never comes ends in the test's timeout.
  // The result holds all matching requests so far and may be longer than `count`; callers pick
  // theirs by index or take the last.
  for (;;) {
    const found = await session.standIn.requests({ face: 'api', method, path: `${API}${path}` });
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('search, notification settings and the video page in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('switches a notification kind off and on, and a refused switch flips back with a toast', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await signInOnboarded(page);
    // The server's list lacks the red card.
    await standIn.script({
      method: 'GET',
      path: `${API}notifications/`,
      body: {
        notifications: [
          { user_id: 'u', kind: 'GOAL', is_enabled: true },
          { user_id: 'u', kind: 'PENALTY', is_enabled: false },
        ],
      },
    });
    // The list must be scripted before the page opens and reads it.
    await push(page, 'notifications');
    await onTop(page, 'notifications');
    const goal = page.getByRole('switch', { name: 'Goal' });
    await expect.poll(() => goal.getAttribute('aria-checked')).toBe('true');
    const rows = await page.getByRole('switch').evaluateAll((all) => all.map((s) => s.textContent));
    // All six kinds are shown although the server listed two, and Penalty stands before Goal
    // although the server sent them the other way round: rows and order do not come from the
    // answer.
    expect(rows).toEqual(['Beginning of the game', 'End of match', 'Penalty', 'Goal', 'Yellow Card', 'Red card']);

    await goal.click();
    // Read right after the click, without polling: the switch is expected to flip before the
    // server has answered.
    expect(await goal.getAttribute('aria-checked')).toBe('false');
    // Waiting for the DELETE keeps the two clicks apart, so the PUT below belongs to the second
    // one. Switching off sends DELETE, switching on sends PUT.
    await requested(session, 'DELETE', 'notifications/GOAL/');
    await goal.click();
    await requested(session, 'PUT', 'notifications/GOAL/');
    expect(await goal.getAttribute('aria-checked')).toBe('true');

    // A kind the list lacked stays on once the server agrees.
    const red = page.getByRole('switch', { name: 'Red card' });
    await red.click();
    // The PUT also shows that a kind missing from the list starts as off; had it been on, the
    // click would have sent a DELETE.
    await requested(session, 'PUT', 'notifications/RED_CARD/');
    await expect.poll(() => page.locator('[data-testid="kivo-toast"]').count()).toBe(0);
    expect(await red.getAttribute('aria-checked')).toBe('true');

    // Penalty came as disabled, so the click tries to enable it with a PUT, which is the request
    // that has to fail. The switch must end where it began, on 'false'.
    await standIn.script({ method: 'PUT', path: `${API}notifications/PENALTY/`, status: 500, body: { detail: 'x' } });
    const penalty = page.getByRole('switch', { name: 'Penalty' });
    await penalty.click();
    await page.getByText("We couldn't enable this setting.").waitFor();
    expect(await penalty.getAttribute('aria-checked')).toBe('false');
  });

  it('searches teams, leagues and games with one debounced field; a failed games search offers a retry', async () => {
    session = await openApp();
    const { page, standIn } = session;
    await signInOnboarded(page);
    await push(page, 'search');
    await onTop(page, 'search');
    const field = page.getByRole('textbox', { name: 'Search' });
    expect(await field.getAttribute('placeholder')).toBe('Search your Teams');
    // The games search for the empty text starts 1 s after the page opens.
    const [first] = await requested(session, 'GET', 'matches/search/');
    assert.isDefined(first);
    expect(first.query.search_pattern).toEqual(['']);

    // The keys follow each other at 50 ms, quickly enough for the debounce to join them. The
    // second games search must therefore carry 'nau', not 'n' or 'na'.
    await field.pressSequentially('nau', { delay: 50 });
    const searches = await requested(session, 'GET', 'matches/search/', 2);
    expect(searches[1]?.query).toMatchObject({ search_pattern: ['nau'], page: ['1'], page_size: ['10'] });
    await page.getByText('Náutico Central').first().waitFor();
    // No wait is needed for this request, as a team from its results is already on the screen.
    const teams = await standIn.requests({ face: 'api', method: 'GET', path: `${API}teams/` });
    expect(teams.at(-1)!.query.search_pattern).toEqual(['nau']);

    await page.getByRole('tab', { name: 'Leagues' }).click();
    expect(await field.getAttribute('placeholder')).toBe('Search your Leagues');
    const leagues = await requested(session, 'GET', 'competitions/');
    // The text typed under Teams must carry over to the leagues request without being typed again.
    expect(leagues.at(-1)!.query.search_pattern).toEqual(['nau']);

    await page.getByRole('tab', { name: 'Games' }).click();
    expect(await field.getAttribute('placeholder')).toBe('Search your Games');
    expect(await field.inputValue()).toBe('nau');

    // Scripted before the text changes, so that the search for 'naut' is the one that fails.
    await standIn.script({ method: 'GET', path: `${API}matches/search/`, status: 500, body: { detail: 'x' } });
    await field.fill('naut');
    await page.getByTestId('games-search-failed').waitFor();
    await page.getByRole('button', { name: 'Try again' }).click();
    // The fourth games search is the retry, after the empty text, 'nau' and the failed 'naut'. The
    // count also relies on opening the Games tab not sending a search of its own.
    const again = await requested(session, 'GET', 'matches/search/', 4);
    expect(again[3]?.query.search_pattern).toEqual(['naut']);
    await expect.poll(() => page.getByTestId('games-search-failed').count()).toBe(0);

    await page.getByRole('button', { name: 'Clear' }).click();
    expect(await field.inputValue()).toBe('');
    // Clearing the field searches again with the empty text, which makes this the fifth request.
    const cleared = await requested(session, 'GET', 'matches/search/', 5);
    expect(cleared[4]?.query.search_pattern).toEqual(['']);
  });

  it('plays a video through the player adapter, full screen while wider than tall and back', async () => {
    session = await openApp({ initScript: fakeYoutubeApi });
    const { page } = session;
    await signInOnboarded(page);
    // The `push` helper takes no argument for the screen, so the video id is handed over here,
    // with the navigator cast to the one call shape needed.
    await page.evaluate(() => {
      const navigator = window.kivoTestHooks!.navigator as { push(to: string, options: { extra: string }): unknown };
      void navigator.push('video_player', { extra: 'M7lc1UVf-VE' });
    });
    await onTop(page, 'video_player');
    const player = page.getByTestId('fake-youtube-player');
    expect(await player.getAttribute('data-video-id')).toBe('M7lc1UVf-VE');
    const play = page.getByRole('button', { name: 'Play' });
    // The button stays disabled until the player can take commands.
    await expect.poll(() => play.isEnabled()).toBe(true);
    await play.click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    expect(await player.getAttribute('data-playing')).toBe('true');
    // The label names the present state, not the action: clicking 'Sound on' mutes the player, and
    // the button then reads 'Sound off'.
    await page.getByRole('button', { name: 'Sound on' }).click();
    expect(await player.getAttribute('data-muted')).toBe('true');
    await page.getByRole('button', { name: 'Sound off' }).waitFor();

    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator('[data-full-screen="true"]').waitFor();
    // Full screen takes the header out of the DOM, and the upright size further down has to bring
    // it back.
    await expect.poll(() => page.locator('[data-testid="video-page"] header').count()).toBe(0);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('[data-full-screen="false"]').waitFor();
    await page.locator('[data-testid="video-page"] header').waitFor();
  });
});
