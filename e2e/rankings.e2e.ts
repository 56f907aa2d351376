import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { routePage } from './harness/accounts.ts';
import { networkIdle, type AppSession } from './harness/app.ts';
import { onTop, openHome } from './harness/screens.ts';

const API = '/dev/api/v1/';

/** Saves the phone screen once the tab pages have come to rest on a page. */
async function screenshot(page: Page, name: string) {
  // A pager is at rest when its scroll offset is a whole number of widths: at width 390, an offset
  // of 390 passes and 200 keeps polling. A hidden pager has width 0 and must pass on its own,
  // because `x % 0` is NaN and would never equal 0.
  await expect
    .poll(() =>
      page
        .getByTestId('tab-pages')
        .evaluateAll((pagers) => pagers.every((p) => p.clientWidth === 0 || p.scrollLeft % p.clientWidth === 0)),
    )
    .toBe(true);
  // Resolved from this module's URL, not the working directory, so the images land in
  // `.screenshots` beside the `e2e` folder wherever the run starts.
  await page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });
}

const league = (page: Page) => routePage(page, 'league-page');
/**
 * Gives one string per group, its title and its number of cards, such as 'Goals 3'. The suffix
 * match on `-card` lets the same count serve players and teams. It reads the DOM once without
 * waiting and returns an empty list when no group is there yet, so callers poll it after a change.
 */
const groupTitles = (page: Page, side: 'best-players' | 'best-teams') =>
  league(page)
    .locator(`[data-testid="${side}"] [data-testid="ranking-group"]`)
    .evaluateAll((groups) =>
      groups.map((g) => `${g.getAttribute('data-title')} ${g.querySelectorAll('[data-testid$="-card"]').length}`),
    );

async function openRankings(page: Page, name: string) {
  // `void` drops what `push` returns, so `evaluate` does not wait on it; `onTop` does the waiting
  // for the screen.
  await page.evaluate(() => void window.kivoTestHooks!.navigator.push('search'));
  await onTop(page, 'search');
  await page.getByRole('tab', { name: 'Leagues' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(name);
  await page.locator('[data-testid="league-item-card"]', { hasText: name }).first().click();
  await onTop(page, 'league-page');
  await league(page).getByRole('tab', { name: 'Rankings' }).click();
}

/**
 * Picks a kind in the quick search and returns the labels that were on offer. The labels must be
 * read before the click, since choosing a kind removes the sheet.
 */
async function quickSearch(page: Page, kind: string) {
  await league(page).getByTestId('quick-search').click();
  const sheet = page.getByTestId('quick-search-sheet');
  await sheet.waitFor();
  const kinds = await sheet.getByRole('button').allTextContents();
  // Without `exact`, 'Goals' would also match 'Goals against', and Playwright refuses to click an
  // ambiguous locator.
  await sheet.getByRole('button', { name: kind, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  return kinds;
}

describe('the rankings tab in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('shows the best players and teams by kind, and the quick search narrows each sub-tab to one kind', async () => {
    session = await openHome();
    const { page, standIn } = session;
    // The first team summary fails: its sub-tab offers a retry.
    await standIn.script({
      method: 'GET',
      path: `${API}competition_seasons/2001/team-stats/all-main/`,
      status: 500,
      body: { detail: 'x' },
    });
    // The failure is scripted before this call so that it is in place when the league page asks
    // for the team summary.
    await openRankings(page, 'Campeonato Nacional');
    await expect
      .poll(() => groupTitles(page, 'best-players'))
      .toEqual(['Goals 3', 'Assists 3', 'Rating 3', 'Yellow Cards 3']);
    const firstCard = league(page).getByTestId('ranking-player-card').first();
    expect(await firstCard.getByTestId('ranking-player-team').count()).toBe(1);
    await screenshot(page, 'rankings_best_players');

    await league(page).getByRole('tab', { name: 'Best Teams' }).click();
    const failed = league(page).getByTestId('rankings-failed');
    await failed.waitFor();
    await screenshot(page, 'rankings_failed');
    // The retry relies on the scripted 500 having been used up by the first request, so that the
    // same path now answers with data.
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(() => groupTitles(page, 'best-teams'))
      .toEqual(['Goals 3', 'Goals against 3', 'Ball Possession 3', 'Shots On Target 3']);
    await screenshot(page, 'rankings_best_teams');

    // The link follows the sub-tab: here it lists the team kinds.
    expect(await quickSearch(page, 'Ball Possession')).toEqual([
      'Goals',
      'Goals against',
      'Ball Possession',
      'Shots On Target',
    ]);
    await expect.poll(() => groupTitles(page, 'best-teams')).toEqual(['Ball Possession 3']);
    await league(page).getByRole('tab', { name: 'Best Players' }).click();
    // Opened step by step instead of through `quickSearch`, which would close the sheet before the
    // screenshot could be taken.
    await league(page).getByTestId('quick-search').click();
    await page.getByTestId('quick-search-sheet').waitFor();
    await screenshot(page, 'rankings_quick_search');
    await page.getByTestId('quick-search-sheet').getByRole('button', { name: 'Assists', exact: true }).click();
    await expect.poll(() => groupTitles(page, 'best-players')).toEqual(['Assists 3']);
    // Narrowing the players must leave the teams' choice alone: each sub-tab keeps its own kind.
    // The teams' groups can be read here although the other sub-tab is selected.
    expect(await groupTitles(page, 'best-teams')).toEqual(['Ball Possession 3']);
  });

  it('pages a full ranking to its end, and another season keeps the kind from page 1', async () => {
    session = await openHome();
    const { page, standIn } = session;
    await openRankings(page, 'Campeonato Nacional');
    // A locator is looked up anew at each use, so this one also finds the first group after the
    // season has changed.
    const goals = league(page).locator('[data-testid="best-players"] [data-testid="ranking-group"]').first();
    await goals.getByRole('button', { name: 'See All' }).click();
    const sheet = page.getByTestId('players-ranking-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('p').first().textContent()).toBe('Goals');
    const list = sheet.getByTestId('infinite-list');
    await expect
      .poll(async () => {
        // The scroll belongs inside the poll: each page that arrives makes the list longer, so
        // every attempt must go to the new bottom until the `load-more` element is gone.
        await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return sheet.getByTestId('load-more').count();
      })
      .toBe(0);
    // The last page has come in and no further one is asked for.
    await networkIdle(page);
    expect(await sheet.getByTestId('load-more').count()).toBe(0);
    const asked = (season: string) =>
      standIn
        .requests({ face: 'api', method: 'GET', path: `${API}competition_seasons/${season}/player-stats/` })
        .then((requests) => requests.map((r) => r.query));
    // The first one is the top scorers of the page's overview.
    const pages = (await asked('2001')).slice(1);
    expect(pages.length).toBeGreaterThan(1);
    // Comparing whole queries in order rules out a skipped page, a page asked for twice and a
    // stray parameter. Index 0 must be page '1', index 1 page '2', and so on.
    expect(pages).toEqual(pages.map((_, i) => ({ kind: ['GOALS'], page: [String(i + 1)], page_size: ['10'] })));
    const cards = await sheet.getByTestId('ranking-player-card').count();
    // All pages but the last must be full and the last one short: three pages mean 20 to 29 cards.
    // A last page of exactly 10 would fail the upper bound.
    expect(cards).toBeGreaterThanOrEqual((pages.length - 1) * 10);
    expect(cards).toBeLessThan(pages.length * 10);
    // The last card's first span holds its position, so with 27 cards it must read '27'.
    expect(await sheet.getByTestId('ranking-player-card').last().locator('span').first().textContent()).toBe(
      String(cards),
    );
    await screenshot(page, 'rankings_full_ranking');

    await page.getByTestId('sheet-outside').click();
    await sheet.waitFor({ state: 'detached' });
    await league(page).getByTestId('season-selector').click();
    // The earlier season, second in the sheet.
    const earlier = page.getByTestId('seasons-sheet').getByRole('button').nth(1);
    // Read before the click, to be compared with the selector once the season has been taken over.
    const label = await earlier.textContent();
    await earlier.click();
    await expect.poll(() => league(page).getByTestId('season-selector').textContent()).toBe(label);
    // The list of the earlier season is gone: the sheet for the same kind starts at page 1 of this one.
    await expect.poll(() => groupTitles(page, 'best-players').then((titles) => titles[0])).toBe('Goals 3');
    await goals.getByRole('button', { name: 'See All' }).click();
    await sheet.waitFor();
    // Besides the overview's top scorers, 20 a page after a season pick.
    const sheetPages = () => asked('1991').then((queries) => queries.filter((q) => q.page_size?.[0] === '10'));
    await expect.poll(sheetPages).toEqual([{ kind: ['GOALS'], page: ['1'], page_size: ['10'] }]);
    await expect.poll(() => sheet.getByTestId('ranking-player-card').count()).toBe(10);
    // The overview's request plus the sheet's pages, as before: changing the season must not ask
    // for the former season again.
    expect(await asked('2001')).toHaveLength(pages.length + 1);
  }, 60_000);
});
