/*
 * Follows a Pro user through the Pro tab and the pro_details page, and checks what each choice
 * does to the query of the Pro match list. Controls are worked by their labels, then lastQuery is
 * polled until the newest logged request has the expected parameters. Choices add up within a
 * test, so many steps rely on what earlier ones set. The tests share one clock and one crowd of
 * matches, but each opens its own session, closed in afterEach.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { networkIdle, standIn, type AppSession } from './harness/app.ts';
import { BRUNO, onTop, openHome, setVisibility } from './harness/screens.ts';

// A Sunday afternoon with a crowded day in a covered competition: enough Pro matches to page.
const NOW = '2024-05-05T15:00:00Z';
/**
 * Both numbers exceed the page size of 10, so even the list of 12 live matches needs a second
 * page.
 */
const CROWD = { scenario: 'crowded-day', options: { count: 24, live: 12, competitionId: '1001' } };

const PRO_MATCHES = '/dev/api/v1/pro/matches/';
/**
 * Flattens each query to the first value of every parameter: `{ page: ['2'] }` becomes `{ page:
 * '2' }`. Values stay strings, hence 'true' and '0.5' in the expectations.
 */
const proQueries = async () =>
  (await standIn().requests({ face: 'api', method: 'GET', path: PRO_MATCHES })).map((r) =>
    Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v[0]])),
  );
/**
 * Undefined as long as no list request was logged; a poll then simply tries again.
 */
const lastQuery = async () => (await proQueries()).at(-1);

/**
 * Hidden comes first so that the return to visible is a change the app can react to.
 */
const backToForeground = async (page: Page) => {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
};

const analysis = (page: Page) => page.locator('[data-route="pro_details"][data-state="top"]');
/**
 * All ids are read in one call inside the page, in list order, so the list cannot change between
 * two items.
 */
const listedIds = (page: Page) =>
  analysis(page)
    .locator('[data-testid="pro-match"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-match-id')));

/**
 * The click shows the intro picture first; the tiles can be used once pro-view is there.
 */
async function openProTab(page: Page) {
  await page.getByRole('button', { name: 'PRO', exact: true }).click();
  await page.getByTestId('pro-view').waitFor();
}

describe('the Pro area in the browser, as a Pro user', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('the Pro tab: the intro picture first, the top five by its two filters, a reload back in the foreground', async () => {
    session = await openHome({ now: NOW, ...CROWD }, BRUNO);
    const { page } = session;
    await page.getByRole('button', { name: 'PRO', exact: true }).click();
    // The intro is shown only until the view replaces it, so it has to be awaited first; the other
    // way round this wait would time out.
    await page.getByTestId('pro-intro').waitFor();
    await page.getByTestId('pro-view').waitFor();
    expect(await page.getByTestId('pro-intro').count()).toBe(0);
    await expect.poll(() => page.getByTestId('pro-top-match').count()).toBe(5);
    // getByText normalises whitespace, so the two spaces match a single one as well.
    expect(await page.getByText('Hello,  Bruno').count()).toBe(1);
    expect(await lastQuery()).toMatchObject({
      target_date: '2024-05-05',
      only_elite: 'true',
      only_lives: 'false',
      period: 'FIRST_HALF',
      detail: '0.5',
      page_size: '5',
    });
    // Each card's bar: the metric value and the threshold.
    expect(await page.getByTestId('pro-top-match').first().textContent()).toMatch(/\d+(\.\d)?% OVER 0,5 GOALS 1T/);

    await page.getByRole('button', { name: 'Over 0,5 goals 1T', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Over 1,5 goals JT' }).click();
    // One menu entry changes both period and detail, while the other filter keeps its value. The
    // timeout is longer than the one second expect.poll allows by default.
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ period: 'FULL', detail: '1.5', only_elite: 'true' });
    await page.getByRole('button', { name: 'Elite teams', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Rest of world' }).click();
    await expect.poll(lastQuery, { timeout: 5000 }).toMatchObject({ period: 'FULL', only_elite: 'false' });

    // Even an answer that held every match is read again on return.
    const before = (await proQueries()).length;
    await backToForeground(page);
    await expect.poll(async () => (await proQueries()).length).toBe(before + 1);
  });

  it('a tile opens the analysis page at its section; section, date, continent, search and sheets reload the list', async () => {
    session = await openHome({ now: NOW, ...CROWD }, BRUNO);
    const { page } = session;
    await openProTab(page);
    await page.getByRole('tab', { name: 'Corners' }).click();
    await onTop(page, 'pro_details');
    const pageBody = analysis(page);
    await expect.poll(() => pageBody.getByTestId('pro-details-page').getAttribute('data-section')).toBe('3');
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ stat_kind: 'CORNER', detail: '5.5', page: '1', page_size: '10' });
    expect(await pageBody.getByRole('tab', { name: 'Corners' }).getAttribute('aria-selected')).toBe('true');

    // The analysis section: the day and the continent only, an analysis link under each match.
    await pageBody.getByRole('tab', { name: 'Analysis' }).click();
    // toEqual instead of toMatchObject: a stat_kind, period or detail left over in the query would
    // fail here.
    await expect
      .poll(lastQuery)
      .toEqual({ target_date: '2024-05-05', continent: 'AMERICA', page: '1', page_size: '10' });
    await pageBody.getByRole('tab', { name: 'Europa' }).click();
    await expect.poll(lastQuery, { timeout: 5000 }).toMatchObject({ continent: 'EUROPE' });
    expect(await pageBody.getByRole('textbox').count()).toBe(0);

    // Goals: the threshold, the search, and the two sheets.
    await pageBody.getByRole('tab', { name: 'Goals' }).click();
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ stat_kind: 'GOAL', period: 'FIRST_HALF', detail: '0.5' });
    await pageBody.getByRole('button', { name: '+0,5 1T', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Both score' }).click();
    // `Both score` decides period, detail and target_kind together; the search below must keep
    // target_kind.
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ period: 'FULL', detail: '0.5', target_kind: 'DIRECT' });
    await pageBody.getByRole('textbox').fill('Norte');
    await expect.poll(lastQuery, { timeout: 5000 }).toMatchObject({ search_pattern: 'Norte', target_kind: 'DIRECT' });
    // Opens a sheet whose choices are buttons, unlike the menuitem entries of the threshold menu.
    await pageBody.getByRole('button', { name: 'Highest to lowest', exact: true }).click();
    await page.getByRole('button', { name: 'Lowest to highest' }).click();
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ query_order: 'INCREASING', search_pattern: 'Norte' });
    await pageBody.getByRole('button', { name: 'Live', exact: true }).click();
    await page.getByRole('button', { name: 'Programmed' }).click();
    await expect.poll(lastQuery, { timeout: 5000 }).toMatchObject({ timing_option: 'FUTURE' });

    // Another day of the strip.
    await pageBody.getByRole('option', { name: /7$/ }).click();
    await expect.poll(lastQuery, { timeout: 5000 }).toMatchObject({ target_date: '2024-05-07', page: '1' });

    // Cards: no card by default, then an over threshold.
    await pageBody.getByRole('tab', { name: 'Cards' }).click();
    // `No card` is sent as exactly 0, the other entries as over a threshold: `+2,5` turns into
    // OVER with 2.5, a comma on screen and a point in the query.
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ stat_kind: 'ANY_CARD', metric_kind: 'EXACTLY', detail: '0' });
    await pageBody.getByRole('button', { name: 'No card', exact: true }).click();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['No card', '+1,5', '+2,5']);
    await page.getByRole('menuitem', { name: '+2,5' }).click();
    // The search text typed under Goals is still sent after the change of section and of
    // threshold.
    await expect
      .poll(lastQuery, { timeout: 5000 })
      .toMatchObject({ metric_kind: 'OVER', detail: '2.5', search_pattern: 'Norte' });

    // The search belongs to its page: the next visit starts with an empty field.
    await page.goBack();
    await onTop(page, 'home');
    await page.getByRole('tab', { name: 'Goals' }).click();
    await onTop(page, 'pro_details');
    expect(await analysis(page).getByRole('textbox').inputValue()).toBe('');
    // The request is checked as well as the field, since a pattern kept from the last visit could
    // filter the list unseen. The threshold is back at its default too.
    await expect.poll(lastQuery, { timeout: 5000 }).toMatchObject({ search_pattern: '', detail: '0.5' });
  });

  it('pages the live games to their end, opens a metric panel, and reloads page 1 back in the foreground', async () => {
    session = await openHome({ now: NOW, ...CROWD }, BRUNO);
    const { page } = session;
    await openProTab(page);
    await page.getByRole('tab', { name: 'Live games' }).click();
    await onTop(page, 'pro_details');
    await expect.poll(() => listedIds(page).then((ids) => ids.length)).toBe(10);
    // The exact query: live games are asked for without a date, a threshold or a search.
    expect(await lastQuery()).toEqual({
      only_lives: 'true',
      exclude_empty_metric: 'GOAL',
      timing_option: 'LIVE',
      page: '1',
      page_size: '10',
    });
    // Live games have neither a date strip nor filters.
    expect(await analysis(page).getByRole('listbox').count()).toBe(0);
    expect(await analysis(page).getByRole('textbox').count()).toBe(0);

    // Scrolled to its end until the trailer's spinner goes: the list holds every match, each once.
    const list = analysis(page).locator('[data-testid="infinite-list"]');
    await expect
      .poll(async () => {
        // Each page that arrives makes the list longer, so every try scrolls to the new end.
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return list.locator('[data-testid="load-more"]').count();
      })
      .toBe(0);
    // The last page has come in and no further one is asked for.
    await networkIdle(page);
    // Checked again once the network is quiet, in case the spinner was missing only for a moment
    // between two pages.
    expect(await list.locator('[data-testid="load-more"]').count()).toBe(0);
    const ids = await listedIds(page);
    expect(ids.length).toBeGreaterThan(10);
    expect(new Set(ids).size).toBe(ids.length);
    const livePages = (await proQueries()).filter((q) => q.only_lives === 'true').map((q) => Number(q.page));
    // Every page once and in order, with no request beyond the last: 12 matches give ceil(1.2) = 2
    // pages, and 20 would give 2 as well.
    expect(livePages).toEqual(Array.from({ length: Math.ceil(ids.length / 10) }, (_, i) => i + 1));

    // The live games come without their metrics: opening a panel reads them, then shows the rings.
    const first = analysis(page).getByTestId('pro-match').first();
    const id = await first.getAttribute('data-match-id');
    await first.getByRole('button', { name: 'Statistics', exact: true }).click();
    await first.getByTestId('goals-metric-view').waitFor();
    expect(await first.getByTestId('kivo-circle').count()).toBeGreaterThan(3);
    const reads = await standIn().requests({ face: 'api', method: 'GET', path: `/dev/api/v1/pro/metrics/${id}/` });
    // Exactly one read for this match, with GOAL as the single stat_kind. These are raw queries,
    // whose values are lists.
    expect(reads.map((r) => r.query.stat_kind)).toEqual([['GOAL']]);

    // Counts live queries only, so a reload by the Pro tab, which sends only_lives as false,
    // cannot disturb the count.
    const liveQueries = async () => (await proQueries()).filter((q) => q.only_lives === 'true');
    const count = (await liveQueries()).length;
    await backToForeground(page);
    await expect.poll(async () => (await liveQueries()).length).toBe(count + 1);
    expect((await liveQueries()).at(-1)).toMatchObject({ page: '1' });
    // The list held more than ten matches before; ten now means that page 1 replaced them instead
    // of being added.
    await expect.poll(() => listedIds(page).then((ids) => ids.length)).toBe(10);
  });
});
