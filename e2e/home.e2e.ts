import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import { networkIdle, standIn, type AppSession } from './harness/app.ts';
import {
  ANA,
  BRUNO,
  onTop,
  openHome as openHomeAt,
  pullDown,
  refusedStarFlipsBack,
  setVisibility,
} from './harness/screens.ts';

// A Sunday afternoon: the week's sample matches around it are fixed.
const NOW = '2024-05-05T15:00:00Z';
/**
 * The options are spread after `now`, so a test can still set another time.
 */
const openHome = (options: Parameters<typeof openHomeAt>[0] = {}, user = ANA) =>
  openHomeAt({ now: NOW, ...options }, user);

const API = '/dev/api/v1/';
/**
 * Gives the logged GET queries of one path, with each parameter cut down to its first value: `{
 * page: ['1'] }` becomes `{ page: '1' }`. Values stay strings, so expectations compare with '10'
 * and 'false', not with a number or a boolean.
 */
const queries = async (path: string) =>
  (await standIn().requests({ face: 'api', method: 'GET', path: API + path })).map((r) =>
    Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v[0]])),
  );

/**
 * Reads all matches in one pass, in document order, and does not wait: with nothing on the page
 * yet it gives an empty array, so a caller must poll first.
 */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim()));
const leagueCards = (page: Page) => texts(page, '[data-testid="competitions-list"] [data-testid="league-card"]');
/**
 * Sees the cards that are in the DOM. In a long list that is fewer than the matches loaded, since
 * cards far from view are not built.
 */
const cardIds = (page: Page) =>
  page.locator('[data-testid="match-card"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-match-id')));
const card = (page: Page, id: string) => page.locator(`[data-testid="match-card"][data-match-id="${id}"]`);
/**
 * The home side comes first, so '2-1' is two for home and one for away. Each textContent call
 * waits for its element, so a missing card ends in a timeout.
 */
const score = async (page: Page, id: string) =>
  [
    await card(page, id).getByTestId('home-vuded').textContent(),
    await card(page, id).getByTestId('away-vuded').textContent(),
  ].join('-');

/**
 * The click waits for the card to appear, which is why tests may call this straight after opening
 * the screen.
 */
const openLeague = (page: Page, id: string) =>
  page.locator(`[data-testid="league-card"][data-competition-id="${id}"]`).click();

describe('the home screen in the browser', () => {
  let session: AppSession | undefined;
  // The optional call covers a test that failed before it had a session. Clearing the variable
  // keeps a closed context from being closed again after the next test.
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it("shows the day's competitions grouped; the live switch and the date strip change the lists", async () => {
    session = await openHome();
    const { page } = session;
    // The two checks after this read the page once, so the four cards must be there first.
    await expect.poll(() => leagueCards(page)).toHaveLength(4);
    // textContent joins a card's parts without spaces: 'Campeonato NacionalBrazil13' means 1 live
    // match out of 3, while 'International Friendlies1' has no country and no live count, just a
    // total of 1.
    expect(await texts(page, '[data-testid="competitions-list"] h3')).toEqual(['MAIN LEAGUES', 'OTHER LEAGUES (A-Z)']);
    // Name, country, then the live count (when above 0) and the total.
    expect(await leagueCards(page)).toEqual([
      'Campeonato NacionalBrazil13',
      'Liga PrimeraSpain12',
      'Premier DivisionEngland12',
      'International Friendlies1',
    ]);

    // With the switch on, International Friendlies drops out, being the one card without a live
    // count. The totals on the other cards stay as they were.
    await page.getByTestId('switch-live').click();
    await expect
      .poll(() => leagueCards(page))
      .toEqual(['Campeonato NacionalBrazil13', 'Liga PrimeraSpain12', 'Premier DivisionEngland12']);
    // The list has already changed, so its request is in the log and one read is enough.
    expect((await queries('competitions/match-count/')).at(-1)).toEqual({
      target_date: '2024-05-05',
      exclude_non_live: 'true',
    });
    // The switch reaches the list of favourite matches too, although the competitions are on show.
    expect((await queries('matches/')).at(-1)).toMatchObject({ only_lives: 'true', only_favorites: 'true' });

    // Switched off before the day changes; otherwise the request for yesterday would still carry
    // exclude_non_live 'true'.
    await page.getByTestId('switch-live').click();
    await page.getByRole('option', { name: /Yesterday/ }).click();
    await expect.poll(() => leagueCards(page)).toEqual(['Liga PrimeraSpain1', 'Copa ContinentalSouth America2']);
    expect((await queries('competitions/match-count/')).at(-1)).toEqual({
      target_date: '2024-05-04',
      exclude_non_live: 'false',
    });

    // A competition's matches of that day, then back to the competitions.
    await openLeague(page, '1004');
    await expect.poll(() => cardIds(page)).toEqual(['70011', '70012']);
    // toEqual makes this exact: a competition's request carries no only_favorites parameter,
    // unlike the favourites request above.
    expect((await queries('matches/')).at(-1)).toEqual({
      target_date: '2024-05-04',
      only_lives: 'false',
      competition_id: '1004',
      page: '1',
      page_size: '10',
    });
    // Leads back to the same day's competitions: yesterday's two cards, not today's four.
    await page.getByRole('tab', { name: 'All games' }).click();
    await expect.poll(() => leagueCards(page)).toHaveLength(2);
  });

  it("loads more of a competition's matches as the list is scrolled to its end", async () => {
    session = await openHome({ scenario: 'crowded-day', options: { count: 28, live: 4, competitionId: '1003' } });
    const { page } = session;
    await openLeague(page, '1003');
    await expect.poll(async () => (await queries('matches/')).at(-1)?.page).toBe('1');
    // The favourites list asks the same path, so filtering by competition keeps its requests out
    // of the page sequence.
    const pages = async () => (await queries('matches/')).filter((q) => q.competition_id === '1003').map((q) => q.page);
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      // Bringing the end of the list into view asks for the next page. The rows must have arrived
      // before the next round scrolls, because they push the end further down.
      await page.getByTestId('load-more').scrollIntoViewIfNeeded();
      await expect.poll(pages).toEqual(expected);
      // A row carries data-built whether or not its card is built, so this counts loaded matches:
      // 20 after page 2 and 30 after page 3.
      await expect
        .poll(() => page.getByTestId('league-matches').locator('[data-built]').count())
        .toBe(Math.min(30, 10 * expected.length));
    }
    // 28 of the crowd and the day's 70003 and 70006: the list is complete, no spinner.
    await page.getByTestId('league-matches').locator('[data-built]').last().scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('load-more').count()).toBe(0);
    // 30 matches fill three pages of 10 exactly, so a needless request for a fourth page would
    // show up here.
    expect(await pages()).toEqual(['1', '2', '3']);
  });

  it("a live match's score and minute change on its card; one socket per built card, closed when the cards go", async () => {
    session = await openHome();
    const { page, context } = session;
    await openLeague(page, '1002');
    await expect.poll(() => cardIds(page)).toEqual(['70002', '70005']);
    const live = card(page, '70002');
    await expect.poll(() => score(page, '70002')).toBe('2-0');
    // 75 minutes after kick-off: the second half began 13 minutes ago.
    expect(await live.getByTestId('live-minute').textContent()).toBe('58\u2019');
    expect(await live.getByTestId('live-indicator').textContent()).toBe('Live');
    expect(await card(page, '70005').getByTestId('match-status').textContent()).toBe('UPCOMING');

    const control = standIn();
    // One inner array per open socket, sorted because sockets may open in any order. The
    // expectation therefore proves two sockets with one subscription each, and that the upcoming
    // match has one as well.
    const subscriptions = async () => (await control.sockets()).open.map((c) => c.subscriptions).sort();
    await expect.poll(subscriptions).toEqual([['MatchVuded:70002'], ['MatchVuded:70005']]);

    await new MatchesControl(control.controlUrl).goal('70002', 'away');
    await expect.poll(() => score(page, '70002')).toBe('2-1');
    // Moves the page's own clock. The minute was 45 + 13 = 58, so one more minute must show 59.
    await context.clock.fastForward(60_000);
    await expect.poll(() => live.getByTestId('live-minute').textContent()).toBe('59\u2019');

    await page.getByRole('tab', { name: 'All games' }).click();
    await expect.poll(() => cardIds(page)).toEqual([]);
    // Wait until no socket is open before reading the closed ones, or one could be missing from
    // that list.
    await expect.poll(async () => (await control.sockets()).open).toEqual([]);
    // A page closed by the test before may still drop a socket here: only this page's count.
    const closed = (await control.sockets()).closed.filter((c) => c.received.length > 0);
    // Code 1000 is a normal closure. Each of the two cards must have sent its unsubscribe after
    // its subscribe and before its socket closed.
    expect(closed.map((c) => [c.code, c.received.map((f) => JSON.parse(f).action)])).toEqual([
      [1000, ['subscribeMatchVuded', 'unsubscribeMatchVuded']],
      [1000, ['subscribeMatchVuded', 'unsubscribeMatchVuded']],
    ]);
  });

  it('a live card kept out of view stays through half time; built again, it shows the newest score', async () => {
    // 80002 kicked off 2 minutes ago, 80001 1 minute ago; the other 28 are still to come.
    session = await openHome({ scenario: 'crowded-day', options: { count: 30, live: 2, competitionId: '1003' } });
    const { page } = session;
    const control = standIn();
    // Flattened into one list, because here it only matters whether a match is subscribed, not on
    // which socket.
    const subscribed = async () => (await control.sockets()).open.flatMap((c) => c.subscriptions);
    await openLeague(page, '1003');
    await expect.poll(() => cardIds(page)).toContain('80002');
    // Loading pages 2 and 3 serves to scroll the first rows well above the window.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
    ]) {
      await page.getByTestId('load-more').scrollIntoViewIfNeeded();
      await expect
        .poll(async () => (await queries('matches/')).filter((q) => q.competition_id === '1003').map((q) => q.page))
        .toEqual(expected);
    }
    // Far out of view, the live card is kept for its running minute.
    const live = card(page, '80002');
    // A bottom edge below 0 means the whole card lies above the window. The call needs the element
    // in the DOM, so it also proves that the card is still built.
    expect(await live.evaluate((el) => el.getBoundingClientRect().bottom < 0)).toBe(true);
    await new MatchesControl(control.controlUrl).goal('80002', 'home');
    await expect.poll(() => score(page, '80002')).toBe('1-0');

    // 80002 was 2 minutes in, so it is now 48 minutes after kick-off: past the first 45 and into
    // the break.
    await control.advanceClock(46 * 60_000);
    await expect.poll(() => live.getByTestId('match-status').textContent()).toBe('HT');
    expect(await subscribed()).toContain('MatchVuded:80002');

    // Out of play it is no longer kept: out of view it goes, and is built again from what the app holds.
    await control.advanceClock(65 * 60_000);
    // 2 + 46 + 65 puts the match 113 minutes after kick-off. A second half that starts at 62, as
    // in the test before, has its 45 minutes done at 107. The dropped subscription must be seen
    // before scrolling back up, or the old card might still be there and nothing would be built
    // again.
    await expect.poll(subscribed).not.toContain('MatchVuded:80002');
    await page.getByTestId('home-scroll').evaluate((scroller) => scroller.scrollTo(0, 0));
    await expect.poll(() => live.getByTestId('match-status').textContent()).toBe('FINAL');
    // The goal came in while the card was out of view, and must survive the card being thrown
    // away.
    expect(await score(page, '80002')).toBe('1-0');
  });

  it('the last card of a crowded day scrolls fully clear of the partner banner: its star takes the tap', async () => {
    session = await openHome({ scenario: 'crowded-day', options: { count: 18, live: 2, competitionId: '1003' } });
    const { page } = session;
    // The check below reads the banner's box without a null test, so the banner has to be there
    // first.
    await page.getByTestId('banner-lumbra').waitFor();
    await openLeague(page, '1003');
    // Scrolled to the very end (every page come, the rows built on the way measured), the
    // last card sits wholly above the banner and a tap at its star's centre reaches the star.
    const atTheEnd = () =>
      page.getByTestId('home-scroll').evaluate(async (scroller) => {
        // Runs again on each poll, because the height grows as pages arrive and rows are measured.
        scroller.scrollTo(0, scroller.scrollHeight);
        // Gives the page a frame to react to the scroll before positions are read.
        await new Promise(requestAnimationFrame);
        // Each obstacle has its own text, so a timeout tells which one was left.
        if (scroller.querySelector('[data-testid="load-more"]')) return 'loading more';
        // scrollTop can be fractional while the two heights are whole numbers, so less than 1
        // pixel counts as the end.
        if (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop >= 1) return 'not at the end';
        const card = [...scroller.querySelectorAll('[data-testid="match-card"]')].at(-1)!;
        const star = card.querySelector('[data-testid="match-star"]')!;
        const box = star.getBoundingClientRect();
        // elementFromPoint gives the topmost element there, or null outside the window. `contains`
        // accepts the star itself as well as anything drawn inside it.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !star.contains(hit)) return `star covered by ${hit?.outerHTML.slice(0, 80)}`;
        const banner = document.querySelector('[data-testid="banner-lumbra"]')!;
        return card.getBoundingClientRect().bottom <= banner.getBoundingClientRect().top
          ? 'clear'
          : 'card under the banner';
      });
    // Several pages have to load one after the other within this poll, hence the longer timeout.
    await expect.poll(atTheEnd, { timeout: 10_000 }).toBe('clear');
  });

  it('builds cards only near the visible part of a long list', async () => {
    session = await openHome({ scenario: 'crowded-day', options: { count: 40, live: 0, competitionId: '1003' } });
    const { page } = session;
    await openLeague(page, '1003');
    await expect.poll(() => page.getByTestId('league-matches').locator('[data-built]').count()).toBe(10);
    await page.getByTestId('load-more').scrollIntoViewIfNeeded();
    await expect.poll(() => page.getByTestId('league-matches').locator('[data-built]').count()).toBe(20);
    // Compares the built cards with the open subscriptions as sorted lists. `same` holds when each
    // built card has its socket and no socket is left over from a card that went.
    const builtAndOpen = async () => {
      const built = (await cardIds(page)).map((id) => `MatchVuded:${id}`).sort();
      const open = (await standIn().sockets()).open.map((c) => c.subscriptions.join()).sort();
      return { built: built.length, same: built.join() === open.join() };
    };
    // Sockets open and close a little after the scroll, so the two lists need time to agree.
    await expect.poll(builtAndOpen).toMatchObject({ same: true });
    const { built } = await builtAndOpen();
    // Two empty lists would also count as the same, so at least one card is required. Below 20
    // shows that some of the 20 loaded rows have no card.
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(20);
  });

  it('a star marks a favourite at once; a failed call turns it back', async () => {
    session = await openHome();
    const { page } = session;
    await openLeague(page, '1001');
    await expect.poll(() => cardIds(page)).toEqual(['70007', '70001', '70004']);
    const star = card(page, '70004').getByTestId('match-star');
    await star.click();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    // One tap must send one POST, and it must have arrived before the star is tapped again.
    await expect
      .poll(async () => (await standIn().requests({ method: 'POST', path: `${API}matches/70004/` })).length)
      .toBe(1);

    // The star is on now, so the next tap removes the favourite: same path, but with DELETE.
    await refusedStarFlipsBack(session, star, { method: 'DELETE', path: `${API}matches/70004/` });
  });

  it("pulling the day's competitions down from the top loads them again; a short pull loads nothing", async () => {
    session = await openHome();
    const { page } = session;
    await expect.poll(() => leagueCards(page)).toHaveLength(4);
    // Opening the screen has already asked for the counts, so the pulls are measured against this
    // number.
    const counts = (await queries('competitions/match-count/')).length;
    const first = page.locator('[data-testid="competitions-list"] [data-testid="league-card"]').first();

    await pullDown(session, first, 40);
    // Polling cannot prove that nothing was sent, as it would pass at once. Letting the network go
    // quiet first gives a late request time to show.
    await networkIdle(page);
    expect((await queries('competitions/match-count/')).length).toBe(counts);

    await pullDown(session, first, 120);
    // 40 pixels is too short and 120 is enough, so the trigger point lies between them; one pull
    // must give one request.
    await expect.poll(async () => (await queries('competitions/match-count/')).length).toBe(counts + 1);
    expect((await queries('competitions/match-count/')).at(-1)).toEqual({
      target_date: '2024-05-05',
      exclude_non_live: 'false',
    });
    await expect.poll(() => leagueCards(page)).toHaveLength(4);
  });

  it('returning to the foreground on the home tab reloads the lists', async () => {
    session = await openHome();
    const { page } = session;
    await page.getByRole('tab', { name: 'My Games' }).click();
    await expect.poll(() => cardIds(page)).toEqual(['70001']);
    // Taken after the favourites are shown, so the first load is not counted as a reload.
    const before = {
      games: (await queries('matches/')).length,
      counts: (await queries('competitions/match-count/')).length,
    };

    // Headless Chromium keeps every page visible: the page is told it was hidden, then shown again.
    await setVisibility(page, 'hidden');
    await networkIdle(page);
    expect((await queries('matches/')).length).toBe(before.games);
    await setVisibility(page, 'visible');

    // Both lists load once more, including the competitions, which are not the tab on show.
    await expect.poll(async () => (await queries('competitions/match-count/')).length).toBe(before.counts + 1);
    await expect.poll(async () => (await queries('matches/')).length).toBe(before.games + 1);
    // The reload starts again from the first page.
    expect((await queries('matches/')).at(-1)).toMatchObject({ only_favorites: 'true', page: '1' });
    await expect.poll(() => cardIds(page)).toEqual(['70001']);

    // On another page of the home screen, coming back reloads nothing.
    await page.getByRole('button', { name: 'Favorites', exact: true }).click();
    await page.getByTestId('favorites-view').waitFor();
    // A fresh baseline, because the return to the foreground above has added a request.
    const counts = (await queries('competitions/match-count/')).length;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Going back to the home tab before counting also catches a reload that was merely put off
    // until then.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-view').waitFor();
    await networkIdle(page);
    expect((await queries('competitions/match-count/')).length).toBe(counts);
  });

  it.each([
    ['a registered user gets the Pro information page over the home tab', ANA, false],
    ['a Pro user gets the Pro page, without the app bar', BRUNO, true],
  ])('%s', async (_case, user, pro) => {
    session = await openHome({}, user);
    const { page } = session;
    await page.getByRole('button', { name: 'PRO', exact: true }).click();
    if (pro) {
      await expect.poll(() => page.getByTestId('home-page').getAttribute('data-page')).toBe('2');
      // count() does not wait and gives 0 when nothing matches, so the page change above has to be
      // seen first.
      expect(await page.getByRole('button', { name: 'Search' }).count()).toBe(0);
    } else {
      // The information page lies over home: going back takes it away and must leave the home tab
      // as the current one.
      await onTop(page, 'validation_pro');
      await page.goBack();
      await onTop(page, 'home');
      expect(await page.getByRole('button', { name: 'Home', exact: true }).getAttribute('aria-current')).toBe('page');
      await expect.poll(() => page.getByTestId('kivo-loader').count()).toBe(0);
    }
    // At least two reads of the user must be logged; the exact number is left open.
    expect((await standIn().requests({ method: 'GET', path: `${API}users/me/` })).length).toBeGreaterThan(1);
  });
});
