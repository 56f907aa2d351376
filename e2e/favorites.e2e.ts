import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CROWDED_LISTS } from '../stand_in/src/families/world.ts';
import { networkIdle, openApp, type AppSession } from './harness/app.ts';
import { type Account, ANA, DORA, location, onTop, signIn } from './harness/screens.ts';

// Ana starts with favourites in the sample world; Dora with none.
const API = '/dev/api/v1/';
/**
 * Time limit in milliseconds for the longer tests, which go through several lists and waits.
 */
const SLOW = 60_000;

/** Signs in as a user who has been through the onboarding already. */
async function signInOnboarded(page: Page, account: Account = ANA) {
  await signIn(page, account);
  // The user is marked as onboarded before home is requested, and each call is awaited, so the
  // navigation starts from the finished state.
  await page.evaluate(() => window.kivoTestHooks!.markOnboarded());
  await page.evaluate(() => window.kivoTestHooks!.settled());
  // Leaves the onboarding, whose first step is a teams page too.
  await page.evaluate(() => window.kivoTestHooks!.navigator.go('home'));
  await onTop(page, 'home');
}

const cards = (scope: Page | Locator, kind: 'team' | 'player' | 'competition') => scope.getByTestId(`${kind}-card`);
const card = (scope: Page | Locator, kind: 'team' | 'player' | 'competition', id: string) =>
  scope.locator(`[data-testid="${kind}-card"][data-id="${id}"]`);
/**
 * A card without the attribute counts as not being a favourite, the same as one that says "false".
 */
const isFavorite = async (locator: Locator) => (await locator.getAttribute('aria-pressed')) === 'true';
/**
 * Reads the inner span of a card's second direct span, so the helper depends on that layout: a
 * card built differently makes it throw.
 */
const names = (scope: Page | Locator, kind: 'team' | 'player' | 'competition') =>
  cards(scope, kind).evaluateAll((all) =>
    all.map((c) => c.querySelector(':scope > span:nth-child(2) > span')!.textContent),
  );

/** Waits until the list holds exactly `count` cards and no page request is running. */
async function listed(scope: Page | Locator, kind: 'team' | 'player' | 'competition', count: number) {
  // For zero there is no card to wait for, and `nth(-1)` would mean the last card instead.
  if (count > 0)
    await cards(scope, kind)
      .nth(count - 1)
      .waitFor();
  // The wait above shows only that enough cards are there; this count also catches surplus ones,
  // such as cards left over from a previous search.
  await expect.poll(() => cards(scope, kind).count(), { timeout: 10_000 }).toBe(count);
}

/** Scrolls the list to its end, which asks for the next page; on a whole page, the list of the page on top. */
const scrollToEnd = (scope: Page | Locator) =>
  ('mainFrame' in scope ? scope.locator('[data-state="top"]') : scope)
    .getByTestId('infinite-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight, behavior: 'instant' }));

/** The ids of the favourites marked (POST) or unmarked (DELETE) on a list's routes, in order. */
const switched = async (session: AppSession, method: 'POST' | 'DELETE', kind: string) =>
  (await session.standIn.requests({ face: 'api', method })).flatMap((r) => {
    // Takes the id out of the path: `/dev/api/v1/teams/5002/` gives `5002`. A path without an id
    // does not match and is left out of the result.
    const id = new RegExp(`^${API}${kind}/([^/]+)/$`).exec(r.path)?.[1];
    return id === undefined
      ? []
      : [{ id, userId: r.body === '' ? undefined : (JSON.parse(r.body) as { user_id: string }).user_id }];
  });

const listRequests = async (session: AppSession, kind: string) =>
  (await session.standIn.requests({ face: 'api', method: 'GET', path: `${API}${kind}/` })).map((r) =>
    Object.fromEntries(Object.entries(r.query).map(([key, [value]]) => [key, value])),
  );

describe('favourites in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it(
    'a new user picks teams and leagues in the onboarding, reaches welcome, and is not onboarded again',
    async () => {
      session = await openApp();
      const { page } = session;
      // Uses the plain sign-in, without marking the user as onboarded, because the onboarding
      // itself is being tested.
      await signIn(page, DORA);

      const teamsStep = page.getByTestId('favorite-teams-page');
      expect(await teamsStep.getAttribute('data-onboarding')).toBe('true');
      // No edit action in the onboarding form.
      expect(await page.getByRole('button', { name: 'Edit favorites' }).count()).toBe(0);
      // Ten cards make one full page, matching the `page_size` of the request checked next.
      await listed(teamsStep, 'team', 10);
      expect((await listRequests(session, 'teams'))[0]).toEqual({
        only_favorites: 'false',
        only_main: 'true',
        search_pattern: '',
        page: '1',
        page_size: '10',
      });
      await card(teamsStep, 'team', '5002').click();
      await card(teamsStep, 'team', '5021').click();
      expect(await isFavorite(card(teamsStep, 'team', '5021'))).toBe(true);

      await page.getByRole('button', { name: 'Next' }).click();
      const leaguesStep = page.getByTestId('favorite-competitions-page');
      // The main leagues of the sample world fill less than a page.
      await listed(leaguesStep, 'competition', 4);
      await card(leaguesStep, 'competition', '1002').click();
      await page.getByRole('button', { name: 'Next' }).click();
      await onTop(page, 'welcome');
      expect(location(page)).toBe('/welcome');

      // Two quick taps: their requests may reach the stand-in in either order.
      await expect
        .poll(async () => (await switched(session!, 'POST', 'teams')).sort((a, b) => a.id.localeCompare(b.id)))
        .toEqual([
          { id: '5002', userId: DORA.id },
          { id: '5021', userId: DORA.id },
        ]);
      // Marking a league sends no user id, unlike marking a team, so `undefined` is the expected
      // value here.
      await expect.poll(() => switched(session!, 'POST', 'competitions')).toEqual([{ id: '1002', userId: undefined }]);

      // Awaited before the reload, because a reload drops whatever the page still has in flight.
      await page.evaluate(() => window.kivoTestHooks!.settled());
      await page.reload();
      await onTop(page, 'home');
      expect(location(page)).toBe('/home');
    },
    SLOW,
  );

  it(
    'the teams page searches, pages to the end, likes, and sets a refused like back with a toast each time',
    async () => {
      session = await openApp({ scenario: CROWDED_LISTS });
      const { page, standIn } = session;
      await signInOnboarded(page);
      // `void` keeps the result of `push` from being returned; `evaluate` would otherwise wait for
      // it if it were a promise.
      await page.evaluate(() => void window.kivoTestHooks!.navigator.push('favorite-teams'));
      await onTop(page, 'favorite-teams');
      await listed(page, 'team', 10);

      const search = page.getByRole('textbox', { name: 'Search your Team' });
      // ">" and the emoji are not among the characters a search may hold.
      await search.pressSequentially('al>😀');
      expect(await search.inputValue()).toBe('al');
      // The list empties at once; the search follows a second later.
      await listed(page, 'team', 0);
      // Having seen the list empty first, the test knows that these ten cards come from the search
      // and not from the list before it.
      await listed(page, 'team', 10);
      await scrollToEnd(page);
      // The second page adds two cards to the ten, which is less than a full page and so marks the
      // end.
      await listed(page, 'team', 12);
      // The end of the list: no spinner, and no further request however far it is scrolled.
      await page.getByTestId('load-more').waitFor({ state: 'detached' });
      await scrollToEnd(page);
      // Gives a wrongly sent third request time to reach the log before the log is read.
      await networkIdle(page);
      // Leaves out the requests made before the search, whose pattern was empty. Two pages remain,
      // and both ask for more than the main teams.
      const searched = (await listRequests(session, 'teams')).filter((q) => q.search_pattern === 'al');
      expect(searched.map((q) => [q.only_main, q.page])).toEqual([
        ['false', '1'],
        ['false', '2'],
      ]);
      // Starts at the tenth name, so the three entries span the join: the last card of page one
      // and both cards of page two, in order.
      expect((await names(page, 'team')).slice(9)).toEqual([
        'RACING ALMERÍA SUR',
        'DEPORTIVO SIERRA ALTA',
        'EASTCLIFF ALBION',
      ]);

      const liked = cards(page, 'team').first();
      const likedId = (await liked.getAttribute('data-id'))!;
      await liked.click();
      // Read straight after the click, without polling for the server's answer; the request is
      // checked separately below.
      expect(await isFavorite(liked)).toBe(true);
      await expect.poll(() => switched(session!, 'POST', 'teams')).toEqual([{ id: likedId, userId: ANA.id }]);

      const refused = cards(page, 'team').nth(1);
      const refusedId = (await refused.getAttribute('data-id'))!;
      // The refusal is set up before the first click and lasts for two requests, one for each
      // attempt in the loop.
      await standIn.script({ method: 'POST', path: `${API}teams/${refusedId}/`, status: 500, times: 2 });
      const toast = page.getByTestId('kivo-toast');
      for (let attempt = 0; attempt < 2; attempt++) {
        await refused.click();
        await toast.waitFor();
        expect(await toast.textContent()).toBe("We couldn't add this team to your favorites.");
        expect(await isFavorite(refused)).toBe(false);
        // The toast has to vanish before the next attempt, or the second wait would be met by the
        // first toast.
        await toast.waitFor({ state: 'detached' });
      }

      // Clearing the search brings the main teams back.
      await page.getByRole('button', { name: 'Clear' }).click();
      expect(await search.inputValue()).toBe('');
      await listed(page, 'team', 10);
      expect((await listRequests(session, 'teams')).at(-1)).toMatchObject({ search_pattern: '', only_main: 'true' });
    },
    SLOW,
  );

  it(
    'the players list keeps going after a full page with a nameless player',
    async () => {
      session = await openApp();
      const { page } = session;
      await signInOnboarded(page);
      await page.evaluate(() => void window.kivoTestHooks!.navigator.push('favorite-players'));
      await onTop(page, 'favorite-players');
      // Ten were sent, one without a name: the page is full all the same.
      await listed(page, 'player', 9);
      // The loader still being there shows that the list expects more: whether a page is full
      // depends on the ten players sent, not on the nine shown.
      await page.getByTestId('load-more').waitFor();
      await scrollToEnd(page);
      // Nine cards from each of the two pages.
      await listed(page, 'player', 18);
      expect((await listRequests(session, 'players')).map((q) => q.page)).toEqual(['1', '2']);
    },
    SLOW,
  );

  it(
    'the favourites tab lists only favourites, loads leagues when shown, and reloads after "Add"',
    async () => {
      session = await openApp();
      const { page } = session;
      await signInOnboarded(page);
      await page.getByTestId('bottom-navigation').getByRole('button', { name: 'Favorites' }).click();
      const teamsTab = page.getByTestId('favorite-teams-tab');
      await listed(teamsTab, 'team', 2);
      expect(await names(teamsTab, 'team')).toEqual(['ATLÉTICO SERRANO', 'CD MONTEALTO']);
      expect(await isFavorite(card(teamsTab, 'team', '5011'))).toBe(true);
      expect((await listRequests(session, 'teams'))[0]).toMatchObject({ only_favorites: 'true', only_main: 'false' });
      // The leagues holder is made when its tab is first shown.
      await networkIdle(page);
      expect(await listRequests(session, 'competitions')).toEqual([]);

      await page.getByRole('button', { name: 'Add teams' }).click();
      const editPage = page.getByTestId('favorite-teams-page');
      await listed(editPage, 'team', 10);
      await card(editPage, 'team', '5002').click();
      await page.getByRole('button', { name: 'Back' }).click();
      await editPage.waitFor({ state: 'detached' });
      // The third card can only appear if the tab loads again after the edit page closes, as it
      // still held two before.
      await listed(teamsTab, 'team', 3);
      // The added team stands between the other two and not at the end, so the tab shows the order
      // of the loaded list.
      expect(await names(teamsTab, 'team')).toEqual(['ATLÉTICO SERRANO', 'PORTO REAL FC', 'CD MONTEALTO']);

      // Unmarking in the tab leaves the card, grey, until the next load.
      await card(teamsTab, 'team', '5002').click();
      expect(await isFavorite(card(teamsTab, 'team', '5002'))).toBe(false);
      await listed(teamsTab, 'team', 3);

      await page.getByRole('tab', { name: 'Leagues' }).click();
      const leaguesTab = page.getByTestId('favorite-competitions-tab');
      await listed(leaguesTab, 'competition', 1);
      expect(await names(leaguesTab, 'competition')).toEqual(['CAMPEONATO NACIONAL']);
      await page.getByRole('tab', { name: 'Teams' }).click();
      // Still three cards, the unmarked one included: coming back to the tab does not load its
      // list again.
      await listed(teamsTab, 'team', 3);
      await networkIdle(page);
      // One request in total, although the leagues tab has been shown and left again by now.
      expect(await listRequests(session, 'competitions')).toHaveLength(1);
    },
    SLOW,
  );

  it('a user without favourites sees that none were found', async () => {
    session = await openApp();
    const { page } = session;
    await signInOnboarded(page, DORA);
    await page.getByTestId('bottom-navigation').getByRole('button', { name: 'Favorites' }).click();
    const teamsTab = page.getByTestId('favorite-teams-tab');
    // The message appears once the empty answer is in, so the count of zero after it is not just a
    // list that is still loading.
    await teamsTab.getByText('No favorites found').waitFor();
    expect(await cards(teamsTab, 'team').count()).toBe(0);
  });
});
