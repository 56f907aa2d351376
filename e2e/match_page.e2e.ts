import type { Page } from 'playwright-core';
import { afterEach, assert, describe, expect, it } from 'vitest';
import { IdentityControl } from '../stand_in/src/families/identity_control.ts';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import { networkIdle, standIn, type AppSession } from './harness/app.ts';
import {
  BRUNO,
  loaderGone,
  onTop,
  openHome as openHomeAt,
  refusedStarFlipsBack,
  setVisibility,
} from './harness/screens.ts';

// A Sunday afternoon: 70001 kicked off 30 minutes ago.
const NOW = '2024-05-05T15:00:00Z';
const API = '/dev/api/v1/';

const card = (page: Page, id: string) => page.locator(`[data-testid="match-card"][data-match-id="${id}"]`);
const matchPage = (page: Page) => page.locator('[data-route="match_status"]');
const header = (page: Page) => matchPage(page).getByTestId('match-score');
/**
 * Joins both sides into one string such as 1-1, so that a single poll covers the two numbers.
 */
const score = async (page: Page) =>
  `${await header(page).getByTestId('home-vuded').textContent()}-${await header(page).getByTestId('away-vuded').textContent()}`;
// The gauges in order: attack, dangerous attack, possession.
const gauge = (page: Page, index: number) =>
  matchPage(page).getByTestId('circular-stats').getByTestId('gauge').nth(index).textContent();
const incidents = (page: Page) =>
  matchPage(page)
    .locator('[data-testid="incidents-timeline"] > li')
    .evaluateAll((items) => items.map((i) => i.textContent));
/**
 * Counts the GET requests logged for a path; the reload test takes it before and after.
 */
const gets = async (path: string) => (await standIn().requests({ method: 'GET', path: API + path })).length;

/** The open live connections, each with its id and subscriptions. */
const openSockets = async () =>
  (await standIn().sockets()).open.map((c) => ({ id: c.id, subscriptions: c.subscriptions }));

/** Opens 70001 from the home list; `pageSockets` then lists the connections the page opened. */
async function openMatch(user?: { email: string; password: string }) {
  const session = await openHomeAt({ now: NOW }, user);
  const { page } = session;
  await page.locator('[data-testid="league-card"][data-competition-id="1001"]').click();
  // All three of the home tab's sockets must be open before their ids are noted; one that opened
  // later would be taken for the match page's.
  await expect.poll(async () => (await openSockets()).length).toBe(3);
  const homeSockets = new Set((await openSockets()).map((c) => c.id));
  await card(page, '70001').click();
  await onTop(page, 'match_status');
  // The detail is in once the score shows; its self-closing loader goes a second later.
  await header(page).getByTestId('home-vuded').waitFor();
  await loaderGone(page);
  const pageSockets = async () => (await openSockets()).filter((c) => !homeSockets.has(c.id));
  // The session's fields are spread into the result, so it can be stored and closed like any other
  // session.
  return { ...session, pageSockets };
}

describe('the match page in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('follows the live match on three sockets of its own; a garbled frame between two goals changes nothing', async () => {
    // The constant keeps pageSockets at hand; the shared variable is typed as a plain session and
    // serves the closing hook.
    const opened = await openMatch();
    session = opened;
    const { page, pageSockets } = opened;
    const control = new MatchesControl(standIn().controlUrl);
    await expect.poll(() => score(page)).toBe('1-1');
    // Besides the card's score socket below, the page holds three of its own.
    await expect
      .poll(async () => (await pageSockets()).map((c) => c.subscriptions).sort())
      .toEqual([['MatchIncidents:70001'], ['MatchStats:70001'], ['MatchVuded:70001']]);

    // Read before the clock moves, to have a value the next statistics must differ from.
    const attacks = await gauge(page, 0);
    await standIn().advanceClock(3 * 60_000);
    await expect.poll(() => gauge(page, 0)).not.toBe(attacks);

    const before = (await incidents(page)).length;
    await control.goal('70001', 'away', 'Rui Costa');
    await expect.poll(() => score(page)).toBe('1-2');
    // The match was 30 minutes old and the clock has moved on by 3, hence 33.
    await expect.poll(async () => (await incidents(page)).at(-1)).toBe("33'Rui Costa");
    // The first frame is cut off and can't be parsed as JSON. The second parses but carries no
    // score. Neither may disturb what is shown.
    await standIn().socket({ kind: 'raw', frame: '{"payload": {"match_id": "70001", "home_vu' });
    await standIn().socket({ kind: 'raw', frame: '{"payload": {"match_id": "70001"}}' });
    // The second goal proves that the page still listens after the bad frames.
    await control.goal('70001', 'home', 'Ivo Lima');
    await expect.poll(() => score(page)).toBe('2-2');
    // Exactly two rows more, one for each goal, so neither raw frame has left a row behind.
    await expect.poll(async () => (await incidents(page)).length).toBe(before + 2);

    // Noted before leaving, because pageSockets is expected to be empty afterwards and the ids are
    // needed to find the closed connections.
    const sockets = await pageSockets();
    await page.goBack();
    await onTop(page, 'home');
    await expect.poll(pageSockets).toEqual([]);
    // Closed without unsubscribing; the card's socket stays.
    const closed = (await standIn().sockets()).closed.filter((c) => sockets.some((s) => s.id === c.id));
    // Each connection's received actions form a list of their own, and each list must hold the
    // single subscribe. An unsubscribe sent on leaving would show up as a second entry. Sorting
    // removes the order in which they closed.
    expect(closed.map((c) => c.received.map((f) => JSON.parse(f).action)).sort()).toEqual([
      ['subscribeMatchIncidents'],
      ['subscribeMatchStats'],
      ['subscribeMatchVuded'],
    ]);
    // Uses the full list of open sockets, since the card's own was there before the page and
    // pageSockets leaves it out.
    expect((await openSockets()).map((c) => c.subscriptions)).toContainEqual(['MatchVuded:70001']);
  });

  it('a session that expires while the page is open is refreshed once by the next tap, which carries on', async () => {
    session = await openMatch();
    const { page } = session;
    const awayStar = matchPage(page).getByTestId('away-team-star');
    await expect.poll(() => awayStar.getAttribute('aria-pressed')).toBe('false');
    // Requests from opening the page must be over before the token expires, or one of them could
    // cause the refresh instead of the tap.
    await networkIdle(page);
    const refreshes = async () => (await standIn().requests({ face: 'identity', path: '/api/jwt/refresh' })).length;
    // A baseline, so that a refresh made earlier in the session doesn't count against the test.
    const before = await refreshes();
    const follows = () => standIn().requests({ face: 'api', method: 'POST', path: `${API}teams/5002/` });

    // The expiry happens on the identity side without the page being told; it finds out from the
    // refusal of its next call.
    await new IdentityControl(standIn().controlUrl).expire();
    await awayStar.click();
    // Refused for the expired token, then made again with the refreshed one.
    await expect.poll(async () => (await follows()).length).toBe(2);
    // The log is taken in the order the calls arrived: the refused one first, then its repeat.
    const [refused, retried] = await follows();
    assert.isDefined(refused);
    assert.isDefined(retried);
    expect(retried.headers.authorization).toMatch(/^Bearer \S+$/);
    // A different header proves that the repeat didn't just send the old token again.
    expect(retried.headers.authorization).not.toBe(refused.headers.authorization);
    await networkIdle(page);
    // Checked after the network is quiet, so that a late second refresh would still be caught.
    expect(await refreshes()).toBe(before + 1);
    expect(await awayStar.getAttribute('aria-pressed')).toBe('true');
    await onTop(page, 'match_status');

    // The next tap goes out once, with the new token, and asks for no refresh.
    await matchPage(page).getByTestId('match-star').click();
    await expect
      .poll(async () => (await standIn().requests({ method: 'DELETE', path: `${API}matches/70001/` })).length)
      .toBe(1);
    const [unstarred] = await standIn().requests({ method: 'DELETE', path: `${API}matches/70001/` });
    assert.isDefined(unstarred);
    // Equal to the header of the repeated call, so the new token was kept for later requests and
    // not used for that one alone.
    expect(unstarred.headers.authorization).toBe(retried.headers.authorization);
    await networkIdle(page);
    expect(await refreshes()).toBe(before + 1);
  });

  it('stars the match and a team at once; a refused call turns the star back; back, the card shows the flag', async () => {
    session = await openMatch();
    const { page } = session;
    const matchStar = matchPage(page).getByTestId('match-star');
    const homeStar = matchPage(page).getByTestId('home-team-star');
    const awayStar = matchPage(page).getByTestId('away-team-star');
    // Both stars start pressed, so this tap and the later one on the home team remove a star,
    // while the away team's adds one.
    await expect.poll(() => matchStar.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => homeStar.getAttribute('aria-pressed')).toBe('true');

    await matchStar.click();
    // The star and the request are checked separately: the first shows what the user sees, the
    // second that the back end was told.
    await expect.poll(() => matchStar.getAttribute('aria-pressed')).toBe('false');
    await expect
      .poll(async () => (await standIn().requests({ method: 'DELETE', path: `${API}matches/70001/` })).length)
      .toBe(1);

    await awayStar.click();
    await expect.poll(() => awayStar.getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(async () => (await standIn().requests({ method: 'POST', path: `${API}teams/5002/` })).length)
      .toBe(1);

    // Here the call is refused, and the star has to return to pressed.
    await refusedStarFlipsBack(session, homeStar, { method: 'DELETE', path: `${API}teams/5001/` });

    await matchPage(page).getByRole('button', { name: 'Back' }).click();
    await onTop(page, 'home');
    // The card must show the star as removed, although the change was made on the page above it.
    await expect.poll(() => card(page, '70001').getByTestId('match-star').getAttribute('aria-pressed')).toBe('false');
  });

  it('opens a Pro section for a Pro user; a registered user gets the Pro information page instead', async () => {
    // The Pro user goes first; the second half repeats the same tap with the default user.
    session = await openMatch(BRUNO);
    // Declared with let because the second half moves on to another session's page.
    let page = session.page;
    await matchPage(page).getByRole('tab', { name: 'Goals' }).click();
    await expect
      .poll(() => matchPage(page).getByRole('tab', { name: 'Goals' }).getAttribute('aria-selected'))
      .toBe('true');
    // Section bodies that were built stay in the document, so the one on screen is found by its
    // missing hidden attribute.
    await expect
      .poll(() => matchPage(page).locator('[data-testid="section-body"]:not([hidden])').getAttribute('data-section'))
      .toBe('goals');
    await loaderGone(page);
    await page.screenshot({ path: '.screenshots/match_page_pro_section.png' });
    // Closed by hand because the variable is about to be overwritten, and the hook after the test
    // closes only the session it holds last.
    await session.context.close();

    session = await openMatch();
    page = session.page;
    await matchPage(page).getByRole('tab', { name: 'Goals' }).click();
    await onTop(page, 'validation_pro');
    const info = page.locator('[data-route="validation_pro"]');
    await info.getByText('With Pro you have access to all the best that Kivo Reved has to offer!').waitFor();
    await page.screenshot({ path: '.screenshots/validation_pro.png' });
    await info.getByRole('button', { name: 'Understood' }).click();
    await onTop(page, 'match_status');
    // The refused section must not stay selected: after the information page the user is back on
    // Overview.
    await expect
      .poll(() => matchPage(page).getByRole('tab', { name: 'Overview' }).getAttribute('aria-selected'))
      .toBe('true');
    // No loader is left behind (one on its way out may still be leaving).
    await expect.poll(() => page.getByTestId('kivo-loader').count()).toBe(0);
  });

  it("shows the standings of the match's season with its two teams highlighted; a section built once stays", async () => {
    session = await openMatch();
    const { page } = session;
    const standings = matchPage(page).locator('[data-testid="section-body"][data-section="standings"]');
    // The page opens with only the section it shows built.
    await matchPage(page).getByTestId('circular-stats').waitFor();
    // The body exists as an empty shell; the wait above makes sure that the page has finished
    // building what it shows first.
    expect(await standings.locator('*').count()).toBe(0);
    await matchPage(page).getByRole('tab', { name: 'Classification' }).click();
    const highlighted = matchPage(page).locator('[data-testid="standings-row"][data-highlighted]');
    // Waits for both teams' rows before their names are read once, in table order.
    await expect.poll(() => highlighted.count()).toBe(2);
    expect(await highlighted.allTextContents()).toEqual([
      expect.stringContaining('Atlético Serrano'),
      expect.stringContaining('Porto Real FC'),
    ]);
    await page.screenshot({ path: '.screenshots/match_page_standings.png' });
    await matchPage(page).getByRole('tab', { name: 'Overview' }).click();
    // A present hidden attribute reads as an empty string and an absent one as null, so not being
    // null means hidden.
    await expect.poll(() => standings.getAttribute('hidden')).not.toBeNull();
    // The rows are counted while the section is hidden, which shows that leaving it doesn't throw
    // its content away.
    expect(await standings.locator('[data-testid="standings-row"][data-highlighted]').count()).toBe(2);
  });

  it('reloads its data on returning to the foreground and keeps its three sockets open', async () => {
    const opened = await openMatch();
    session = opened;
    const { page, pageSockets } = opened;
    // The sockets are listed only once all three are open, since that list is what must survive
    // the reload.
    await expect.poll(async () => (await pageSockets()).length).toBe(3);
    const sockets = await pageSockets();
    // These baselines are taken before the page is hidden, so that each must then grow by exactly
    // one.
    const details = await gets('matches/70001/details/');
    const stats = await gets('stats/70001/');
    await page.screenshot({ path: '.screenshots/match_page.png' });

    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => gets('matches/70001/details/')).toBe(details + 1);
    await expect.poll(() => gets('stats/70001/')).toBe(stats + 1);
    // An absolute count, with no baseline: the total is 2 once the page has been opened and has
    // come back.
    expect(await gets('matches/70001/sections/not-empty/')).toBe(2);
    // The home list below may rebuild its cards; the page's own three stay as they were.
    expect(await openSockets()).toEqual(expect.arrayContaining(sockets));
  });
});
