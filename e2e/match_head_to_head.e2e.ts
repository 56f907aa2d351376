import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { networkIdle, standIn, type AppSession } from './harness/app.ts';
import { loaderGone, openHome, openMatchFromHome, setVisibility } from './harness/screens.ts';

// A Sunday afternoon: 70001 (Atlético Serrano against Porto Real FC) kicked off 30 minutes ago.
const NOW = '2024-05-05T15:00:00Z';
const API = '/dev/api/v1/';

/**
 * Picks the match page on top, so the helpers below follow whichever match is open, including a
 * past match opened over this one.
 */
const matchPage = (page: Page) => page.locator('[data-route="match_status"][data-state="top"]');
const tab = (page: Page) => matchPage(page).getByTestId('confrontation-tab');
const tile = (page: Page, side: 'home' | 'away' | 'direct') => tab(page).getByTestId(`past-matches-${side}`);
/**
 * Gives the ids in the order shown, so comparing them checks the sorting as well as the content.
 */
const rowIds = (page: Page, side: 'home' | 'away' | 'direct') =>
  tile(page, side)
    .getByTestId('past-match')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-match-id')));
/**
 * The button is found by its place and not by its label, because the label changes between See
 * more games and See less games.
 */
const footer = (page: Page, side: 'home' | 'away' | 'direct') => tile(page, side).locator('button').last();

/** The head-to-head queries of 70001 so far: type, page and venue. */
const pastQueries = async () =>
  (await standIn().requests({ method: 'GET', path: `${API}matches/70001/past/` })).map(
    (r) => `${r.query.matches_type} ${r.query.page} ${r.query.team_ground}`,
  );

/** Opens 70001 from the home list and its head-to-head section. */
async function openHeadToHead(): Promise<AppSession> {
  const session = await openHome({ now: NOW });
  const { page } = session;
  await openMatchFromHome(page, '1001', '70001');
  await matchPage(page).getByRole('tab', { name: 'Confrontations' }).click();
  // Waits for the tile alone; its rows may still be loading, so tests poll for them.
  await tile(page, 'direct').waitFor();
  return session;
}

describe('the head-to-head section in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it("shows each team's last games and the direct confrontations, with scores, penalties and results", async () => {
    session = await openHeadToHead();
    const { page } = session;
    // The three first loads go out at once: which reaches the stand-in first is not the app's doing.
    await expect
      .poll(async () => (await pastQueries()).sort())
      .toEqual(['AWAY_MATCHES 1 ALL', 'H2H 1 ALL', 'HOME_MATCHES 1 ALL']);
    expect(await tab(page).getByTestId('filter-last-games').getAttribute('data-active')).toBe('true');
    expect(await tab(page).getByTestId('filter-home').textContent()).toBe('Atlético Serrano');

    // Ten rows are the first page of a longer list, which the paging test follows to 13. The other
    // two lists are shorter than that.
    await expect.poll(() => rowIds(page, 'home')).toHaveLength(10);
    expect(await rowIds(page, 'away')).toHaveLength(8);
    expect(await rowIds(page, 'direct')).toEqual(['69001', '69002', '69003', '69004']);
    await page.screenshot({ path: '/tmp/h2h_tab.png' });

    // Decided on penalties, listed for the home team: the date and time as the back end wrote them.
    const shootOut = tile(page, 'direct').locator('[data-match-id="69003"]');
    // Each side shows its goals with the penalties in brackets, 1 (4) against 1 (3), and the row
    // ends with the result.
    expect(await shootOut.textContent()).toMatch(/^21\/04\/202322:00.*1 \(4\).*1 \(3\)D$/);
    // The third result belongs to 69003: a match settled on penalties still counts as a draw.
    expect(await tile(page, 'direct').getByTestId('past-match-result').allTextContents()).toEqual(['D', 'W', 'D', 'W']);

    // Back in the foreground the match reloads; the lists, all loaded, ask for nothing more.
    const details = async () =>
      (await standIn().requests({ method: 'GET', path: `${API}matches/70001/details/` })).length;
    // Opening the match has already loaded its details, so the reload is measured as one more than
    // the count so far.
    const before = await details();
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(details).toBe(before + 1);
    await loaderGone(page);
    // Waits for quiet before counting, so that a list reloaded late would still be noticed.
    await networkIdle(page);
    expect(await pastQueries()).toHaveLength(3);
  });

  it('the first "See more games" opens the card, the next ones load page after page until the end', async () => {
    session = await openHeadToHead();
    const { page } = session;
    await expect.poll(() => rowIds(page, 'home')).toHaveLength(10);
    expect(await footer(page, 'home').textContent()).toBe('See more games');

    // The ten rows are in the page before the card is opened, so this tap just expands it and the
    // log stays at three requests.
    await footer(page, 'home').click();
    expect(await tile(page, 'home').locator('[data-expanded]').getAttribute('data-expanded')).toBe('true');
    await networkIdle(page);
    expect(await pastQueries()).toHaveLength(3);

    // Now that the card is open, the same button loads page 2. It brings three rows, 10 to 13, and
    // as the list has ended the label turns to See less games.
    await footer(page, 'home').click();
    await expect.poll(() => rowIds(page, 'home')).toHaveLength(13);
    expect(await pastQueries()).toContain('HOME_MATCHES 2 ALL');
    await expect.poll(() => footer(page, 'home').textContent()).toBe('See less games');
    await page.screenshot({ path: '/tmp/h2h_paged.png' });

    // At the end the footer only closes and opens the card.
    await footer(page, 'home').click();
    await expect.poll(() => footer(page, 'home').textContent()).toBe('See more games');
    await footer(page, 'home').click();
    await expect.poll(() => footer(page, 'home').textContent()).toBe('See less games');
    await networkIdle(page);
    // Three first loads and page 2 make four; closing and opening the card added nothing.
    expect(await pastQueries()).toHaveLength(4);
  });

  it("a team's venue filter reloads all three lists under it; a sheet closed without a pick changes nothing", async () => {
    session = await openHeadToHead();
    const { page } = session;
    await tab(page).getByTestId('filter-away').getByRole('button').click();
    const sheet = page.getByTestId('past-matches-filter');
    await sheet.waitFor();
    expect(await sheet.textContent()).toBe('Porto Real FCAll gamesHome gamesAway games');
    await page.screenshot({ path: '/tmp/h2h_filter_sheet.png' });
    // Playwright clicks the middle of an element by default; the position moves the tap to a
    // corner of the area outside the sheet.
    await page.getByTestId('sheet-outside').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    await networkIdle(page);
    expect(await pastQueries()).toHaveLength(3);

    await tab(page).getByTestId('filter-away').getByRole('button').click();
    // Home games, picked for the away team, is sent as AWAY_AS_HOME for all three lists, each from
    // page 1 again. The check below skips the three requests of the first load.
    await sheet.getByRole('button', { name: 'Home games' }).click();
    await expect
      .poll(async () => (await pastQueries()).slice(3).sort())
      .toEqual(['AWAY_MATCHES 1 AWAY_AS_HOME', 'H2H 1 AWAY_AS_HOME', 'HOME_MATCHES 1 AWAY_AS_HOME']);
    // Porto Real FC at home: its list and the meetings it hosted.
    await expect.poll(() => rowIds(page, 'direct')).toEqual(['69001', '69003']);
    // The two meetings it hosted, 69001 and 69003, appear in its own list as well.
    expect(await rowIds(page, 'away')).toEqual(['70022', '69011', '69001', '69003']);
    expect(await tab(page).getByTestId('filter-away').getAttribute('data-active')).toBe('true');
    expect(await tab(page).getByTestId('filter-last-games').getAttribute('data-active')).toBe('false');
    await page.screenshot({ path: '/tmp/h2h_filtered.png' });

    // The sheet shows the chosen option in bold.
    await tab(page).getByTestId('filter-away').getByRole('button').click();
    // Reading the text also requires that a single option is marked, as two would make the locator
    // ambiguous.
    const chosen = sheet.locator('[data-chosen="true"]');
    expect(await chosen.textContent()).toBe('Home games');
  });

  it('a tapped past match opens its own page on top; back leads to the head-to-head again', async () => {
    session = await openHeadToHead();
    const { page } = session;
    await expect.poll(() => rowIds(page, 'home')).toHaveLength(10);
    // The id is taken from the list shown, which the poll above has already found to hold ten
    // rows.
    const first = (await rowIds(page, 'home'))[0]!;
    await tile(page, 'home').locator(`[data-match-id="${first}"]`).click();
    await expect
      .poll(async () => (await standIn().requests({ method: 'GET', path: `${API}matches/${first}/details/` })).length)
      .toBe(1);
    await loaderGone(page);
    // The past match is now the page on top, so this is its Back button and not that of 70001.
    await matchPage(page).getByRole('button', { name: 'Back' }).click();
    await tile(page, 'home').waitFor();
    // Read without polling: the ten rows must be there as soon as the tile is.
    expect(await rowIds(page, 'home')).toHaveLength(10);
  });
});
