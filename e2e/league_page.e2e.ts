import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { StandInClient } from '../stand_in/src/control_client.ts';
import { networkIdle, type AppSession } from './harness/app.ts';
import { routePage } from './harness/accounts.ts';
import { onTop, openHome, refusedStarFlipsBack } from './harness/screens.ts';

const API = '/dev/api/v1/';

/** Saves the phone screen as .screenshots/<name>.png, for a person to look at. */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });

/** Opens the league page of a competition from the home screen's strip. */
async function openFromStrip(page: Page, name: string) {
  // The name matches as a case-insensitive substring, so it must fit one button of the strip: with
  // two matches Playwright refuses the click.
  await page.getByTestId('leagues-items').getByRole('button', { name }).click();
  await onTop(page, 'league-page');
  return routePage(page, 'league-page');
}

/**
 * This is a locator, looked up again at each read, so it can be polled while a season switch
 * redraws the page.
 */
const seasonLabel = (page: Page) => routePage(page, 'league-page').getByTestId('season-selector');
/**
 * Takes the rows of all group tables on the page together, so a count from it is a group's size
 * just where the league has one group.
 */
const rowsOf = (page: Page) =>
  routePage(page, 'league-page').locator('[data-testid="group-table"] [data-testid="standings-row"]');

const DAY = 86_400_000;

/**
 * The labels of Campeonato Nacional's two seasons: the current one runs from 95 days
 * before the stand-in's day to 150 days after, and is named by the years it runs in.
 */
async function nationalSeasons(standIn: StandInClient): Promise<[string, string]> {
  // The time is cut to midnight UTC and the years are read in UTC, so the machine's time zone has
  // no effect. From 2024-05-05 the season runs from 2024-01-31 to 2024-10-02 and the labels are
  // 2024 and 2023. From 2024-11-10 it runs from 2024-08-07 to 2025-04-09, which gives 2024/2025
  // and 2023/2024.
  const today = Math.floor((await standIn.now()) / DAY) * DAY;
  const yearAt = (days: number) => new Date(today + days * DAY).getUTCFullYear();
  const [first, last] = [yearAt(-95), yearAt(150)];
  const label = (back: number) => (first === last ? `${first - back}` : `${first - back}/${last - back}`);
  return [label(0), label(1)];
}

/**
 * Returns once the tab is tapped, without waiting for rows, so callers poll for the table they
 * expect.
 */
async function showTable(page: Page) {
  await routePage(page, 'league-page').getByRole('tab', { name: 'Table' }).click();
}

describe('the league page in the browser', () => {
  let session: AppSession | undefined;
  // The session stays undefined when opening the home screen fails, hence the optional call.
  // Clearing it keeps a later test that fails early from closing the same context twice.
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('shows a one-group league with its zones, and the season sheet switches seasons', async () => {
    session = await openHome();
    const { page, standIn } = session;
    const league = await openFromStrip(page, 'Campeonato Nacional');
    const header = league.getByTestId('league-header');
    await expect.poll(() => header.getByTestId('league-followers').textContent()).toBe('48210 Followers');
    expect(await header.textContent()).toContain('Campeonato NacionalBrazil');
    const [current, earlier] = await nationalSeasons(standIn);
    await expect.poll(() => seasonLabel(page).textContent()).toBe(current);
    // Opening builds the overview alone; the other tabs are built once shown.
    const panels = league.locator('[role="tabpanel"]');
    await expect.poll(() => panels.first().getByTestId('shimmer').count()).toBe(0);
    expect(await panels.evaluateAll((all) => all.map((panel) => panel.childElementCount > 0))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    await screenshot(page, 'league_page_overview');

    await showTable(page);
    await expect.poll(() => rowsOf(page).count()).toBe(6);
    // One group: no group title, and no row is highlighted on the league page.
    expect(await league.getByText('Group 1').count()).toBe(0);
    expect(await league.locator('[data-highlighted]').count()).toBe(0);
    // A row carries its zone colour on its first child, and null means that the attribute is
    // absent. Three different colours appear from top to bottom, matching the three names in the
    // legend below.
    const zones = await rowsOf(page).evaluateAll((rows) =>
      rows.map((row) => row.firstElementChild!.getAttribute('data-zone')),
    );
    expect(zones).toEqual(['#1e9e4a', '#1e9e4a', '#2f6fd6', null, null, '#d63a2f']);
    // The width is compared exactly, in CSS pixels, so a change to the page's margins or to the
    // screen size shows up here.
    const row = await rowsOf(page).first().boundingBox();
    expect(row?.width).toBe(489);
    expect(await league.getByTestId('zone-legend').textContent()).toBe(
      'Copa ContinentalPré-Copa ContinentalRebaixamento',
    );
    await screenshot(page, 'league_page_table');

    await seasonLabel(page).click();
    const sheet = page.getByTestId('seasons-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual([current, earlier]);
    await screenshot(page, 'league_page_season_sheet');
    // The substring match is unambiguous, since neither label contains the other: 2023 and 2024,
    // or 2023/2024 and 2024/2025.
    await sheet.getByRole('button', { name: earlier }).click();
    await expect.poll(() => seasonLabel(page).textContent()).toBe(earlier);
    // The earlier season's final table, which Porto Real FC tops.
    await expect.poll(() => rowsOf(page).first().textContent()).toContain('Porto Real FC');
    await screenshot(page, 'league_page_earlier_season');
    const standings = () =>
      standIn.requests({ face: 'api', method: 'GET', path: `${API}competition_seasons/1991/standings/` });
    // The page's two standings holders each ask once.
    await expect.poll(standings).toHaveLength(2);
    // The poll above ends as soon as two requests are logged. Waiting for the network to fall
    // quiet and counting again would reveal a third that came late.
    await networkIdle(page);
    expect(await standings()).toHaveLength(2);
    // The test never opens the top scorers, yet switching the season is expected to ask for their
    // first page once.
    const scorers = await standIn.requests({
      face: 'api',
      method: 'GET',
      path: `${API}competition_seasons/1991/player-stats/`,
    });
    expect(scorers.map((r) => r.query)).toEqual([{ kind: ['GOALS'], page: ['1'], page_size: ['20'] }]);
  });

  it('shows one table per group, each under its title', async () => {
    session = await openHome();
    const { page } = session;
    const league = await openFromStrip(page, 'Copa Continental');
    await showTable(page);
    const groups = league.locator('[data-testid="group-table"]');
    await expect.poll(() => groups.count()).toBe(2);
    expect(await groups.locator('[data-testid="standings-header-card"]').allTextContents()).toEqual([
      'Group 1',
      'Group 2',
    ]);
    // The index counts from zero, so this is the table titled Group 2.
    expect(await groups.nth(1).locator('[data-testid="standings-row"]').count()).toBe(4);
    await screenshot(page, 'league_page_groups');
  });

  it('flips the star back when the server refuses it', async () => {
    session = await openHome();
    const league = await openFromStrip(session.page, 'Liga Primera');
    const star = league.getByTestId('league-header').getByRole('button', { name: 'Favorite' });
    // The state before the request is pinned first, so that flipping back has a known state to
    // return to.
    await star.waitFor();
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    // While the request is out, the star waits under a shimmer.
    await refusedStarFlipsBack(
      session,
      star,
      { method: 'POST', path: `${API}competitions/1002/` },
      league.getByTestId('star-placeholder'),
    );
  });

  it('opens the first season of a competition whose seasons are all past', async () => {
    session = await openHome();
    const { page } = session;
    // The void makes the callback return nothing, so evaluate does not wait for what push hands
    // back; the next line waits for the screen.
    await page.evaluate(() => void window.kivoTestHooks!.navigator.push('search'));
    await onTop(page, 'search');
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Copa Regional');
    await page.locator('[data-testid="league-item-card"]', { hasText: 'Copa Regional' }).click();
    await onTop(page, 'league-page');
    const league = routePage(page, 'league-page');
    // These seasons have fixed years, unlike those of Campeonato Nacional, so the labels can be
    // written out.
    await expect.poll(() => seasonLabel(page).textContent()).toBe('2023');
    await showTable(page);
    await expect.poll(() => rowsOf(page).count()).toBe(4);
    expect(await rowsOf(page).first().textContent()).toContain('1');
    await seasonLabel(page).click();
    const sheet = page.getByTestId('seasons-sheet');
    await sheet.waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['2023', '2022']);
    await screenshot(page, 'league_page_past_seasons');
    await sheet.getByRole('button', { name: '2022' }).click();
    await expect.poll(() => seasonLabel(page).textContent()).toBe('2022');
    // The leader's team id is polled apart from the label, as proof that the rows themselves
    // changed with the season.
    await expect.poll(() => rowsOf(page).first().getAttribute('data-team-id')).toBe('5031');
    expect(await league.getByTestId('overview-title').count()).toBe(0);
  });
});
