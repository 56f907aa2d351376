import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { standIn, type AppSession } from './harness/app.ts';
import {
  animationsSettled,
  BRUNO,
  loaderGone,
  onTop,
  openHome,
  openMatchFromHome,
  setVisibility,
} from './harness/screens.ts';

// A Sunday afternoon: 70001 kicked off 30 minutes ago.
const NOW = '2024-05-05T15:00:00Z';
const PRO = '/dev/api/v1/pro/';

const matchPage = (page: Page) => page.locator('[data-route="match_status"][data-state="top"]');
const shownSection = (page: Page) => matchPage(page).locator('[data-testid="section-body"]:not([hidden])');
/**
 * Reduces each logged GET to its path after the prefix plus its page: a request for
 * `matches/70001/past/` with page=2 becomes `matches/70001/past/ page 2`. Query values are lists,
 * hence the `[0]`; all other parameters are dropped.
 */
const proRequests = async () =>
  (await standIn().requests({ face: 'api', method: 'GET' }))
    .filter((r) => r.path.startsWith(PRO))
    .map((r) => `${r.path.slice(PRO.length)}${r.query.page ? ` page ${r.query.page[0]}` : ''}`);
const pastPages = async () => (await proRequests()).filter((r) => r.startsWith('matches/70001/past/'));

/** Opens match 70001 from the home list and waits for its detail. */
async function openMatch(user?: { email: string; password: string }) {
  const session = await openHome({ now: NOW }, user);
  const { page } = session;
  await openMatchFromHome(page, '1001', '70001');
  return session;
}

/** How far the selected tab's page sits from where the pager shows a page (0: in view). */
const shownPageOffset = (tabs: Locator) =>
  tabs.getByTestId('tab-pages').evaluate((pager) => {
    // `:scope >` limits the search to the pager's own pages, so a nested element with
    // aria-hidden="false" is not measured by mistake. A page one pager width to the right gives
    // that width as the offset; rounding drops subpixel differences.
    const shown = pager.querySelector(':scope > [aria-hidden="false"]')!;
    return Math.round(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left);
  });

/**
 * `name` is the label of the tab and `section` the data-section of its body; they can differ, as
 * with Analysis and news. The section is awaited before the loader because right after the click
 * the previous section may still be showing, with its loader long gone.
 */
async function openSection(page: Page, name: string, section: string) {
  await matchPage(page).getByRole('tab', { name }).click();
  await expect.poll(() => shownSection(page).getAttribute('data-section')).toBe(section);
  await loaderGone(page);
}

describe('the Pro sections of the match page in the browser', () => {
  let session: AppSession | undefined;
  // Also runs after a failed test, so its context does not stay open. Clearing the variable keeps
  // a test that fails before it has a session from closing the previous one again.
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('a Pro user: nothing Pro is loaded before the gate; then articles, goal, corner and card tabs', async () => {
    session = await openMatch(BRUNO);
    const { page } = session;
    // Has to be read before the first Pro tab is clicked: opening the match alone must ask for
    // nothing Pro, even for a user who may see it.
    expect(await proRequests()).toEqual([]);

    await openSection(page, 'Analysis', 'news');
    const articles = shownSection(page).getByTestId('analysis-article');
    await expect.poll(() => articles.count()).toBe(2);
    // The newest first; the third section of each carries both crests with a cross.
    expect(await articles.first().locator('h2').textContent()).toBe(
      'Serrano recebe o Porto Real em busca da liderança',
    );
    expect(await articles.first().getByTestId('article-date').textContent()).toMatch(/ Updated 0 days ago$/);
    await expect.poll(() => articles.first().getByTestId('section-crests').nth(2).locator('img').count()).toBe(2);
    await page.screenshot({ path: '/tmp/match_pro_analysis.png' });
    // Sorted because the order in which these requests arrive is not part of the check. The five
    // metrics entries look alike since proRequests drops their query; the past-meetings pages are
    // left out here and checked with the corners chart.
    expect((await proRequests()).filter((r) => !r.startsWith('matches/70001/past/')).sort()).toEqual([
      'metrics/70001/',
      'metrics/70001/',
      'metrics/70001/',
      'metrics/70001/',
      'metrics/70001/',
      'news/70001/',
    ]);

    await openSection(page, 'Goals', 'goals');
    const goals = shownSection(page).getByTestId('goals-tab');
    await expect.poll(() => goals.getByTestId('kivo-circle').count()).toBeGreaterThan(4);
    // Compared by position and length: exactly two cards, Atlético Serrano first.
    expect(await goals.getByTestId('team-goals-card').allTextContents()).toEqual([
      expect.stringContaining('Atlético Serrano'),
      expect.stringContaining('Porto Real FC'),
    ]);
    await page.screenshot({ path: '/tmp/match_pro_goals.png' });
    await goals.getByRole('button', { name: '1T / JI' }).click();
    const glossary = goals.getByRole('menuitem');
    // textContent joins the lines of the entry without a separator, hence `TimeJI`.
    expect(await glossary.textContent()).toBe('1T = 1° TimeJI = Entire Game');
    await page.screenshot({ path: '/tmp/match_pro_glossary.png' });
    await glossary.click();
    await expect.poll(() => glossary.count()).toBe(0);

    await openSection(page, 'Corners', 'corners');
    const corners = shownSection(page).getByTestId('corners-tab');
    const groups = corners.getByTestId('kivo-bar-group');
    // Exactly ten groups, one page of meetings, before the chart is scrolled; whatever comes on
    // top of them later was brought in by scrolling.
    await expect.poll(() => groups.count()).toBe(10);
    await page.screenshot({ path: '/tmp/match_pro_corners.png' });
    // Scrolled to its end, the chart asks for the next page until the last one came.
    const list = corners.getByTestId('kivo-chart').getByTestId('infinite-list');
    await expect
      .poll(
        async () => {
          // Scrolls again on every try, because each page that arrives widens the list and moves
          // its end further away.
          await list.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
          return list.locator('[data-trailer] [data-testid="load-more"]').count();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(0);
    const pages = await pastPages();
    const total = await groups.count();
    expect(total).toBeGreaterThan(10);
    // The `+ 1` accounts for a last page that is full: it does not show that it was the last, so
    // one more request follows. 23 meetings give ceil(2.4) = 3 pages, and 20 give ceil(2.1) = 3 as
    // well. Comparing the whole list also rules out a page asked for twice or out of order.
    expect(pages).toEqual(
      Array.from({ length: Math.ceil((total + 1) / 10) }, (_, i) => `matches/70001/past/ page ${i + 1}`),
    );
    const heights = await groups.evaluateAll((all) =>
      all.flatMap((g) =>
        [...g.querySelectorAll('[data-testid="kivo-bar"]')].map((b) => Number(b.getAttribute('data-height'))),
      ),
    );
    // Taken over the bars of all loaded pages, not just the first ten groups. toBeCloseTo leaves
    // room for a floating-point remainder.
    expect(Math.max(...heights)).toBeCloseTo(176);
    expect(await corners.getByTestId('kivo-scale').locator('text').first().textContent()).not.toBe('0');
    // Counted before `See more games` is clicked: count() includes hidden elements, so there must
    // already be one for each meeting in the chart.
    expect(await corners.getByTestId('team-corner-stat').count()).toBe(total);
    // Needed for the screenshot only; the checks above read attributes, text and counts.
    await animationsSettled(page);
    await page.screenshot({ path: '/tmp/match_pro_corners_end.png' });
    await corners.getByRole('button', { name: 'See more games' }).click();
    await corners.getByTestId('team-corner-stat').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/match_pro_corners_table.png' });
    await corners.getByTestId('general-analysis').scrollIntoViewIfNeeded();
    expect(await corners.getByTestId('general-analysis').textContent()).toMatch(/^Atlético Serrano.*Porto Real FC/);
    await page.screenshot({ path: '/tmp/match_pro_corners_general.png' });

    await openSection(page, 'Cards', 'cards');
    const cards = shownSection(page).getByTestId('cards-tab');
    await expect.poll(() => cards.getByTestId('card-total').count()).toBe(2);
    // This chart was never scrolled, yet it holds all the meetings: the pages loaded from the
    // corners chart serve the cards section too.
    await expect.poll(() => cards.getByTestId('kivo-bar-group').count()).toBe(total);
    await page.screenshot({ path: '/tmp/match_pro_cards.png' });

    // Back in the foreground: the articles and metrics again, and the meetings from page 1 in place of those held.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // One load from opening Analysis plus one reload.
    await expect.poll(async () => (await proRequests()).filter((r) => r === 'news/70001/').length).toBe(2);
    // `total` is above 10, so the last request before the return was for a later page; page 1 at
    // the end of the log can only come from the reload.
    await expect.poll(async () => (await pastPages()).at(-1)).toBe('matches/70001/past/ page 1');
    // Falling from `total` to 10 shows that the new page 1 replaced the held meetings; appending
    // it would have raised the count.
    await expect.poll(() => cards.getByTestId('kivo-bar-group').count()).toBe(10);
  });

  it.each([
    { name: 'Corners', section: 'corners' },
    { name: 'Cards', section: 'cards' },
  ])('$name: a vertical swipe that starts on the past-meetings chart scrolls the page', async (c) => {
    session = await openMatch(BRUNO);
    const { page } = session;
    await openSection(page, c.name, c.section);
    const chart = shownSection(page).getByTestId('kivo-chart').first();
    // The chart is measured below, so its bars have to be there first.
    await chart.getByTestId('kivo-bar-group').first().waitFor();
    await chart.scrollIntoViewIfNeeded();
    const body = matchPage(page).getByTestId('stats-body');
    const offset = () => body.evaluate((element) => element.scrollTop);
    const before = await offset();
    // Relative to the viewport, so it is read after the chart has been scrolled into view.
    const box = (await chart.boundingBox())!;
    // Touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
    // Setting scrollTop from a script would prove nothing, as the browser itself must decide which
    // element the touch scrolls.
    const cdp = await session.context.newCDPSession(page);
    const at = (dy: number) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    // Twelve steps of 10 pixels move the finger up by 120. The browser may use up the first pixels
    // to recognise a scroll, so the check below asks for more than 50 only.
    for (let dy = -10; dy >= -120; dy -= 10)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    // The protocol requires an empty list of points for touchEnd.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(offset).toBeGreaterThan(before + 50);
  });

  it('a registered user: the Pro information page, and no Pro request at all', async () => {
    session = await openMatch();
    const { page } = session;
    for (const name of ['Analysis', 'Corners']) {
      await matchPage(page).getByRole('tab', { name }).click();
      // The information page covers the match page, and matchPage finds nothing until `Understood`
      // has brought it back on top; the next tab can be clicked only then.
      await onTop(page, 'validation_pro');
      await page.locator('[data-route="validation_pro"]').getByRole('button', { name: 'Understood' }).click();
      await onTop(page, 'match_status');
    }
    // Back in the foreground the page reloads its own data, and still nothing of the Pro sections.
    const details = async () =>
      (await standIn().requests({ method: 'GET', path: '/dev/api/v1/matches/70001/details/' })).length;
    const before = await details();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // Without this wait the empty list at the end could pass merely because the reload had not
    // happened yet.
    await expect.poll(details).toBe(before + 1);
    // Her own requests, told apart by her session's token from any answer still on its way to an earlier test's page.
    const all = await standIn().requests({ face: 'api', method: 'GET' });
    const token = all.find((r) => r.path === '/dev/api/v1/matches/70001/details/')?.headers.authorization;
    // With an undefined token the filter below would miss every request that carries one, and the
    // test would pass without checking anything.
    expect(token).toBeTruthy();
    expect(all.filter((r) => r.headers.authorization === token && r.path.startsWith(PRO))).toEqual([]);
  });

  // `tab` counts from zero; neither case uses the first tab, so a strip thrown back to its start
  // would be noticed.
  it.each([
    { section: 'Formations', strip: 'lineup-tab', tab: 1 },
    { section: 'Odds', strip: 'odds-tab', tab: 2 },
  ])('a registered user back from the Pro information page: $section shows the tab it highlights', async (c) => {
    session = await openMatch();
    const { page } = session;
    await matchPage(page).getByRole('tab', { name: c.section }).click();
    const strip = matchPage(page).getByTestId(c.strip);
    await strip.getByRole('tab').nth(c.tab).click();
    await expect.poll(() => strip.getByRole('tab').nth(c.tab).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => shownPageOffset(strip)).toBe(0);

    await matchPage(page).getByRole('tab', { name: 'Analysis' }).click();
    await onTop(page, 'validation_pro');
    await page.locator('[data-route="validation_pro"]').getByRole('button', { name: 'Understood' }).click();
    await onTop(page, 'match_status');
    expect(await strip.getByRole('tab').nth(c.tab).getAttribute('aria-selected')).toBe('true');
    // aria-selected covers the highlighted tab only. The offset tells whether the pager really
    // stands on that tab's page after having been covered.
    await expect.poll(() => shownPageOffset(strip)).toBe(0);
  });

  it('the articles on a page of their own', async () => {
    session = await openHome({ now: NOW }, BRUNO);
    const { page } = session;
    // The match id travels in `extra`. `void` makes the callback return undefined, so evaluate
    // does not wait for whatever push returns.
    await page.evaluate(() => void window.kivoTestHooks!.navigator.push('AnalysisPage', { extra: '70001' }));
    await onTop(page, 'AnalysisPage');
    const articles = page.locator('[data-route="AnalysisPage"]').getByTestId('analysis-article');
    await expect.poll(() => articles.count()).toBe(2);
    await animationsSettled(page);
    await page.screenshot({ path: '/tmp/analysis_page.png' });
  });
});
