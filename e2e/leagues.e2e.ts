import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { CROWDED_DAY } from '../stand_in/src/families/matches.ts';
import { type AppSession } from './harness/app.ts';
import { routePage } from './harness/accounts.ts';
import { onTop, openHome } from './harness/screens.ts';

const API = '/dev/api/v1/';

/** Saves the phone screen as .screenshots/<name>.png, for a person to look at. */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });

/**
 * The jump is instant, so no scroll animation is left running when the call returns. The height is
 * read at the moment of the call, so a list that has grown since needs another call to reach its
 * new end.
 */
const scrollToEnd = (list: Locator) =>
  list.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));

/** Waits until the pager has come to rest on a page (a scroll inside it would stop the slide half-way). */
const restingOn = (view: Locator) => expect.poll(async () => (await view.boundingBox())?.x).toBe(0);

async function openLeaguesTab(page: Page) {
  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'Leagues' }).click();
  const tab = page.getByTestId('leagues-tab');
  // Waits for a first league, so callers can filter or count items in a list that has begun to
  // show.
  await tab.getByTestId('league-item').first().waitFor();
  return tab;
}

async function openLeague(page: Page, name: string) {
  const tab = await openLeaguesTab(page);
  // The text filter looks at the whole item and may match several, for instance a league listed in
  // more than one section; taking the first keeps the click from being refused.
  await tab.getByTestId('league-item').filter({ hasText: name }).first().click();
  await onTop(page, 'league-page');
  return routePage(page, 'league-page');
}

/**
 * Gives the search text of each request in the order it was sent. An empty string stands for a
 * request with an empty search, and undefined for one without the parameter.
 */
const splitQueries = async (session: AppSession) =>
  (await session.standIn.requests({ face: 'api', method: 'GET', path: `${API}competitions/split/` })).map(
    (r) => r.query.search_pattern?.[0],
  );

describe('the leagues tab and the league page in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('searches the leagues once per pause, drops the characters it does not take, and opens a league', async () => {
    // The season's progress is read against the page's clock: the page and the stand-in share one.
    session = await openHome({ now: '2024-05-05T15:00:00Z' });
    const { page } = session;
    const tab = await openLeaguesTab(page);
    expect(await tab.getByTestId('leagues-section-title').allTextContents()).toEqual([
      'Favorite leagues',
      'Other Leagues (A-Z)',
    ]);
    await screenshot(page, 'leagues_tab');

    const field = tab.getByRole('textbox', { name: 'Find your league' });
    // Keys are sent one by one, as a person types. The field drops > and ~, so six keys leave the
    // four letters of copa.
    await field.pressSequentially('co>p~a');
    expect(await field.inputValue()).toBe('copa');
    // The empty entry is the load from opening the tab. A request per key would have put c, co and
    // cop before copa.
    await expect.poll(() => splitQueries(session!)).toEqual(['', 'copa']);
    await expect
      .poll(() => tab.getByTestId('league-item').allTextContents())
      .toEqual(['Copa ContinentalSouth America', 'Copa RegionalBrazil']);
    expect(await tab.getByTestId('leagues-section-title').allTextContents()).toEqual([
      'Favorite leagues',
      'Other Leagues (A-Z)',
    ]);
    await screenshot(page, 'leagues_search');

    await tab.getByRole('button', { name: 'Clear' }).click();
    // Clearing the field asks the server again with an empty search; the first answer is not
    // reused.
    await expect.poll(() => splitQueries(session!)).toEqual(['', 'copa', '']);
    await expect.poll(() => tab.getByTestId('league-item').count()).toBe(7);

    // There is no first() here, so the name must fit exactly one of the seven items or the click
    // fails.
    await tab.getByTestId('league-item').filter({ hasText: 'Copa Continental' }).click();
    await onTop(page, 'league-page');
    const league = routePage(page, 'league-page');
    const progress = league.getByTestId('stage-round');
    await expect.poll(() => progress.locator('header').textContent()).toBe('Round of 16 - Round 2Today');
    expect(await league.getByTestId('big-game').textContent()).toContain('Highlighted Match');
    // The text content joins labels and values without spaces: Country is South America, Number of
    // teams is 8 and Rounds is 2.
    expect(await league.getByTestId('information').textContent()).toBe(
      'InformationCountrySouth AmericaNumber of teams8Rounds2',
    );
    await screenshot(page, 'league_overview');
  });

  it('walks the stages and the rounds of a season, and a stage load that fails asks for nothing further', async () => {
    session = await openHome();
    const { page, standIn } = session;
    // Set before the league opens, so that the first load of the stages meets the failure. The
    // retry further down gets the real stages.
    await standIn.script({ method: 'GET', path: `${API}competition_seasons/2004/stages/`, status: 500, body: {} });
    const league = await openLeague(page, 'Copa Continental');
    await league.getByRole('tab', { name: 'Matches' }).click();
    await restingOn(league.getByTestId('league-matches-tab'));
    const failed = league.getByTestId('matches-load-failed');
    await failed.waitFor();
    // The matches are asked for by stage, so without the stages no such request may have gone out.
    expect(
      await standIn.requests({ face: 'api', method: 'GET', path: `${API}competition_seasons/2004/round-matches/` }),
    ).toEqual([]);

    // Tapped where it stands: scrolling the list to bring it into view would ask for the page again by itself.
    await failed.getByRole('button', { name: 'Try again' }).dispatchEvent('click');
    const chips = league.getByTestId('stage-chips');
    await chips.waitFor();
    // A stage is already chosen when the chips appear. Reading the text also requires that a
    // single chip is pressed, as two would make the locator ambiguous.
    expect(await chips.getByRole('button', { pressed: true }).textContent()).toBe('Fase de grupos');
    // The group stage has no rounds this week: its flat list is empty.
    await league.getByTestId('no-data').waitFor();

    await chips.getByRole('button', { name: 'Round of 16' }).click();
    const rounds = league.getByTestId('round-card');
    await expect.poll(() => rounds.count()).toBe(2);
    expect(await rounds.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-round')))).toEqual(['1', '2']);
    await screenshot(page, 'league_matches_rounds');
    const queries = (
      await standIn.requests({ face: 'api', method: 'GET', path: `${API}competition_seasons/2004/round-matches/` })
    ).map((r) => r.query.stage_id?.[0]);
    // One request per stage shown: 3104 for the group stage chosen at the start, then 3004 for the
    // Round of 16 tapped above. The failed load added none.
    expect(queries).toEqual(['3104', '3004']);

    // More of a round: its first page repeats the matches held, each shown once, and ends it.
    const first = rounds.first();
    const held = await first.getByTestId('match-card').count();
    await first.getByRole('button', { name: 'See more games' }).click();
    // The changed label shows that the page has been taken in. Without this wait the count below
    // could be read before the answer and match for the wrong reason.
    await first.getByRole('button', { name: 'See less games' }).waitFor();
    expect(await first.getByTestId('match-card').count()).toBe(held);
    const roundPages = await standIn.requests({ face: 'api', method: 'GET', path: `${API}matches/` });
    // The page number is 1 and not 2, because the cards held so far came from round-matches/ and
    // this path has not yet been asked for the round.
    expect(roundPages.at(-1)?.query).toEqual({
      competition_season_id: ['2004'],
      stage_id: ['3004'],
      round: ['1'],
      page: ['1'],
      page_size: ['10'],
    });
  });

  it('pages the flat list of a season without stages and keeps it when a page fails', async () => {
    session = await openHome({ scenario: CROWDED_DAY, options: { competitionId: '1005', count: 25, live: 0 } });
    const { page, standIn } = session;
    const league = await openLeague(page, 'International Friendlies');
    await league.getByRole('tab', { name: 'Matches' }).click();
    const tab = league.getByTestId('league-matches-tab');
    await restingOn(tab);
    const cards = tab.getByTestId('match-card');
    await expect.poll(() => cards.count()).toBe(10);
    expect(await tab.getByTestId('stage-chips').count()).toBe(0);

    // Scripted once the first ten cards are shown, so the failure falls on page 2.
    await standIn.script({ method: 'GET', path: `${API}matches/`, status: 500, body: {} });
    await scrollToEnd(tab.getByTestId('infinite-list'));
    const failed = tab.getByTestId('matches-load-failed');
    await failed.waitFor();
    // The failed page must leave the ten cards already loaded in place.
    expect(await cards.count()).toBe(10);
    await screenshot(page, 'league_matches_failed_page');

    // Tapped where it stands: scrolling the list to bring it into view would ask for the page again by itself.
    await failed.getByRole('button', { name: 'Try again' }).dispatchEvent('click');
    await expect.poll(() => cards.count()).toBe(20);
    await scrollToEnd(tab.getByTestId('infinite-list'));
    // The last page brings six cards, after two pages of ten, and ends the list.
    await expect.poll(() => cards.count()).toBe(26);
    // Other screens may ask the same path, so the log is narrowed to this season. Page 2 appears
    // twice, once failed and once retried: the retry asks for the same page and does not skip to
    // 3.
    const pages = (await standIn.requests({ face: 'api', method: 'GET', path: `${API}matches/` }))
      .filter((r) => r.query.competition_season_id?.[0] === '2005')
      .map((r) => r.query.page?.[0]);
    expect(pages).toEqual(['1', '2', '2', '3']);
  });

  it('pages the top scorers of the table tab', async () => {
    session = await openHome();
    const { page, standIn } = session;
    const league = await openLeague(page, 'Campeonato Nacional');
    await league.getByRole('tab', { name: 'Table' }).click();
    await league.getByRole('tab', { name: 'Top scorers' }).click();
    const scorers = league.getByTestId('scorers');
    // Two pagers are involved, the page's own tabs and the ones inside Table, so the slide must
    // end before the list is scrolled.
    await restingOn(scorers);
    const rows = scorers.getByTestId('scorer-row');
    await expect.poll(() => rows.count()).toBe(10);
    await screenshot(page, 'league_scorers');
    await scrollToEnd(scorers.getByTestId('infinite-list'));
    // How many rows the second page adds is left open here; the log below pins that exactly one
    // more page was asked for.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    const asked = (
      await standIn.requests({ face: 'api', method: 'GET', path: `${API}competition_seasons/2001/player-stats/` })
    ).map((r) => r.query.page?.[0]);
    expect(asked).toEqual(['1', '2']);
    expect(await rows.first().textContent()).toMatch(/^1/);
  });
});
