import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { FavoriteListsControl } from '../stand_in/src/families/favorite_lists_control.ts';
import { openApp, type AppSession } from './harness/app.ts';
import { location, onTop } from './harness/screens.ts';

const ANA = { email: 'ana@kivo.test', password: 'golazo-2024', id: '6f1b2c3d-0000-4000-8000-000000000001' };
const API = '/dev/api/v1/';
const SLOW = 60_000;

async function signIn(page: Page, then: 'onboarding' | 'home') {
  await onTop(page, 'sign_in');
  await page.evaluate(({ email, password }) => window.kivoTestHooks!.signIn(email, password), ANA);
  await onTop(page, then);
}

/** Signs Ana in as a user who has been through the onboarding already. */
async function signInOnboarded(page: Page) {
  await signIn(page, 'onboarding');
  await page.evaluate(() => window.kivoTestHooks!.markOnboarded());
  await page.evaluate(() => window.kivoTestHooks!.settled());
  // Leaves the onboarding, whose first step is a teams page too.
  await page.evaluate(() => window.kivoTestHooks!.navigator.go('/home'));
  await onTop(page, 'home');
}

const cards = (scope: Page | Locator, kind: 'team' | 'player' | 'competition') => scope.getByTestId(`${kind}-card`);
const card = (scope: Page | Locator, kind: 'team' | 'player' | 'competition', id: string) =>
  scope.locator(`[data-testid="${kind}-card"][data-id="${id}"]`);
const isFavorite = async (locator: Locator) => (await locator.getAttribute('aria-pressed')) === 'true';
const names = (scope: Page | Locator, kind: 'team' | 'player' | 'competition') =>
  cards(scope, kind).evaluateAll((all) =>
    all.map((c) => c.querySelector(':scope > span:nth-child(2) > span')!.textContent),
  );

/** Waits until the list holds exactly `count` cards and no page request is running. */
async function listed(scope: Page | Locator, kind: 'team' | 'player' | 'competition', count: number) {
  if (count > 0)
    await cards(scope, kind)
      .nth(count - 1)
      .waitFor();
  await expect.poll(() => cards(scope, kind).count(), { timeout: 10_000 }).toBe(count);
}

/** Scrolls the list to its end, which asks for the next page. */
const scrollToEnd = (scope: Page | Locator) =>
  scope.getByTestId('infinite-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight, behavior: 'instant' }));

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
      const { page, standIn } = session;
      await signIn(page, 'onboarding');

      const teamsStep = page.getByTestId('favorite-teams-page');
      expect(await teamsStep.getAttribute('data-onboarding')).toBe('true');
      // No edit action in the onboarding form.
      expect(await page.getByRole('button', { name: 'Edit favorites' }).count()).toBe(0);
      await listed(teamsStep, 'team', 10);
      expect((await listRequests(session, 'teams'))[0]).toEqual({
        only_favorites: 'false',
        only_main: 'true',
        search_pattern: '',
        page: '1',
        page_size: '10',
      });
      await card(teamsStep, 'team', '5001').click();
      await card(teamsStep, 'team', '5021').click();
      expect(await isFavorite(card(teamsStep, 'team', '5021'))).toBe(true);

      await page.getByRole('button', { name: 'Next' }).click();
      const leaguesStep = page.getByTestId('favorite-competitions-page');
      await listed(leaguesStep, 'competition', 10);
      await card(leaguesStep, 'competition', '1002').click();
      await page.getByRole('button', { name: 'Next' }).click();
      await onTop(page, 'welcome');
      expect(location(page)).toBe('/welcome');

      const favorites = await new FavoriteListsControl(standIn.controlUrl).favorites();
      expect(favorites[ANA.id]).toEqual({ teams: ['5001', '5021'], players: [], competitions: ['1002'] });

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
      session = await openApp();
      const { page, standIn } = session;
      await signInOnboarded(page);
      await page.evaluate(() => void window.kivoTestHooks!.navigator.push('/favorite-teams'));
      await onTop(page, 'favorite-teams');
      await listed(page, 'team', 10);

      const search = page.getByRole('textbox', { name: 'Search your Team' });
      // ">" and the emoji are not among the characters a search may hold.
      await search.pressSequentially('al>😀');
      expect(await search.inputValue()).toBe('al');
      // The list empties at once; the search follows a second later.
      await listed(page, 'team', 0);
      await listed(page, 'team', 10);
      await scrollToEnd(page);
      await listed(page, 'team', 12);
      // The end of the list: no spinner, and no further request however far it is scrolled.
      await page.getByTestId('load-more').waitFor({ state: 'detached' });
      await scrollToEnd(page);
      const searched = (await listRequests(session, 'teams')).filter((q) => q.search_pattern === 'al');
      expect(searched.map((q) => [q.only_main, q.page])).toEqual([
        ['false', '1'],
        ['false', '2'],
      ]);
      expect((await names(page, 'team')).slice(10)).toEqual(['EASTCLIFF ALBION', 'AMÉRICA DO PLANALTO']);

      const liked = cards(page, 'team').first();
      const likedId = (await liked.getAttribute('data-id'))!;
      await liked.click();
      expect(await isFavorite(liked)).toBe(true);
      await expect
        .poll(async () => (await new FavoriteListsControl(standIn.controlUrl).favorites())[ANA.id]?.teams)
        .toEqual([likedId]);

      const refused = cards(page, 'team').nth(1);
      const refusedId = (await refused.getAttribute('data-id'))!;
      await standIn.script({ method: 'POST', path: `${API}teams/${refusedId}/`, status: 500, times: 2 });
      const toast = page.getByTestId('kivo-toast');
      for (let attempt = 0; attempt < 2; attempt++) {
        await refused.click();
        await toast.waitFor();
        expect(await toast.textContent()).toBe("We couldn't add this team to your favorites.");
        expect(await isFavorite(refused)).toBe(false);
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
    'the players list keeps going after a full page with nameless players, to its true end',
    async () => {
      session = await openApp();
      const { page } = session;
      await signInOnboarded(page);
      await page.evaluate(() => void window.kivoTestHooks!.navigator.push('/favorite-players'));
      await onTop(page, 'favorite-players');
      // Ten were sent, two without a name.
      await listed(page, 'player', 8);
      expect((await names(page, 'player'))[1]).toBe('Diego Alves Ramos');
      await scrollToEnd(page);
      await listed(page, 'player', 18);
      await scrollToEnd(page);
      await listed(page, 'player', 25);
      expect((await listRequests(session, 'players')).map((q) => q.page)).toEqual(['1', '2', '3']);
    },
    SLOW,
  );

  it(
    'the favourites tab lists only favourites, loads leagues when shown, and reloads after "Add"',
    async () => {
      session = await openApp({ options: { favorites: { [ANA.id]: { teams: ['5002'], competitions: ['1003'] } } } });
      const { page } = session;
      await signInOnboarded(page);
      await page.evaluate(() => window.kivoTestHooks!.showFavoritesTab());
      const teamsTab = page.getByTestId('favorite-teams-tab');
      await listed(teamsTab, 'team', 1);
      expect(await names(teamsTab, 'team')).toEqual(['PORTO REAL FC']);
      expect(await isFavorite(card(teamsTab, 'team', '5002'))).toBe(true);
      expect((await listRequests(session, 'teams'))[0]).toMatchObject({ only_favorites: 'true', only_main: 'false' });
      // The leagues holder is made when its tab is first shown.
      expect(await listRequests(session, 'competitions')).toEqual([]);

      await page.getByRole('button', { name: 'Add teams' }).click();
      const editPage = page.getByTestId('favorite-teams-page');
      await listed(editPage, 'team', 10);
      await card(editPage, 'team', '5041').click();
      await page.getByRole('button', { name: 'Back' }).click();
      await editPage.waitFor({ state: 'detached' });
      await listed(teamsTab, 'team', 2);
      expect(await names(teamsTab, 'team')).toEqual(['BRAZIL', 'PORTO REAL FC']);

      // Unmarking in the tab leaves the card, grey, until the next load.
      await card(teamsTab, 'team', '5002').click();
      expect(await isFavorite(card(teamsTab, 'team', '5002'))).toBe(false);
      await listed(teamsTab, 'team', 2);

      await page.getByRole('tab', { name: 'Leagues' }).click();
      const leaguesTab = page.getByTestId('favorite-competitions-tab');
      await listed(leaguesTab, 'competition', 1);
      expect(await names(leaguesTab, 'competition')).toEqual(['PREMIER DIVISION']);
      await page.getByRole('tab', { name: 'Teams' }).click();
      await listed(teamsTab, 'team', 2);
      expect(await listRequests(session, 'competitions')).toHaveLength(1);
    },
    SLOW,
  );

  it('a user without favourites sees that none were found', async () => {
    session = await openApp();
    const { page } = session;
    await signInOnboarded(page);
    await page.evaluate(() => window.kivoTestHooks!.showFavoritesTab());
    const teamsTab = page.getByTestId('favorite-teams-tab');
    await teamsTab.getByText('No favorites found').waitFor();
    expect(await cards(teamsTab, 'team').count()).toBe(0);
  });
});
