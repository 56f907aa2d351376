import type { Page } from 'playwright-core';
import { afterEach, assert, describe, expect, it } from 'vitest';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import { standIn, type AppSession } from './harness/app.ts';
import { animationsSettled, hold, loaderGone, onTop, openHome, openMatchFromHome } from './harness/screens.ts';

// A Sunday afternoon: 70001 kicked off 30 minutes ago, 70002 75 minutes ago (second half).
const NOW = '2024-05-05T15:00:00Z';
const TRACKER = '/live-tracker/';

const matchPage = (page: Page) => page.locator('[data-route="match_status"]');
/**
 * Reads each row's two halves apart from its whole text, which tells the side from the order. A
 * half that exists but is empty gives '', while a missing one gives null.
 */
const timelineRows = (page: Page) =>
  matchPage(page)
    .locator('[data-testid="incidents-timeline"] > li')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        home: row.querySelector('[data-half="home"]')?.textContent ?? null,
        away: row.querySelector('[data-half="away"]')?.textContent ?? null,
        text: row.textContent,
      })),
    );

/** Opens the match from its competition's list on the home tab; `ready` waits for the detail. */
async function openMatch(competitionId: string, matchId: string, { ready = true } = {}) {
  const session = await openHome({ now: NOW });
  const { page } = session;
  await openMatchFromHome(page, competitionId, matchId, { ready });
  return session;
}

describe('the match header and overview in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    // Clearing the variable keeps a test that fails before opening anything from closing the
    // previous test's context again.
    await session?.context.close();
    session = undefined;
  });

  it('shows the header and overview of a live match in its second half', async () => {
    session = await openMatch('1002', '70002');
    const { page } = session;
    const match = matchPage(page);
    // 13:45 is NOW less the 75 minutes already played.
    expect(await match.getByTestId('match-date-round').textContent()).toBe('5 may 2024 - 13:45 (Round 30)');
    expect(await match.getByTestId('half-time').textContent()).toMatch(/^1T \dx\d$/);
    expect(await match.getByTestId('match-score').getByTestId('match-status').textContent()).toMatch(/^\d+'?/);
    expect(await match.getByTestId('gauge').count()).toBe(3);
    // Label and both values run together in the text, so at least two digits must follow the
    // label.
    expect(await match.getByTestId('linear-stat').allTextContents()).toEqual([
      expect.stringMatching(/^Kicks to goal\d+\d+$/),
      expect.stringMatching(/^Shots out\d+\d+$/),
    ]);
    expect(await match.getByTestId('stadium-card').textContent()).toContain('Capacity');
    expect(await match.getByTestId('weather-card').textContent()).toMatch(
      /Sunny.*28°C.*Humidity.*Wind speed.*Air pressure/,
    );
    // The possession ring shows the away share in the away colour over the home colour.
    const possession = match.getByTestId('ring').nth(2);
    // A missing attribute fails here too, because Number(null) is 0.
    expect(Number(await possession.getAttribute('data-share'))).toBeGreaterThan(0);
    await animationsSettled(page);
    await page.screenshot({ path: '.screenshots/match_header_overview.png' });

    await match.getByTestId('match-actions').getByRole('button').click();
    await expect.poll(() => match.getByTestId('match-actions').locator('[data-expanded="true"]').count()).toBe(1);
    await match.getByTestId('match-actions').scrollIntoViewIfNeeded();
    await animationsSettled(page);
    await page.screenshot({ path: '.screenshots/match_incidents_open.png' });
    await match.getByTestId('weather-card').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.screenshots/match_stadium_weather.png' });
  });

  it('adds a live goal to the timeline on its side of the minute', async () => {
    session = await openMatch('1001', '70001');
    const { page } = session;
    const before = await timelineRows(page);
    // The name stands before the minute because the goal is the home side's; the away half is
    // present but empty.
    expect(before[0]).toEqual({ home: 'Vinícius Prado', away: '', text: "Vinícius Prado12'" });

    await new MatchesControl(standIn().controlUrl).goal('70001', 'home', 'Ivo Lima');
    // The row count is awaited first, so the last row read next is the new goal and not the one
    // before it.
    await expect.poll(async () => (await timelineRows(page)).length).toBe(before.length + 1);
    expect((await timelineRows(page)).at(-1)).toEqual({ home: 'Ivo Lima', away: '', text: "Ivo Lima30'" });
    // The card's score follows the live score, as the header's does.
    await expect.poll(() => matchPage(page).getByTestId('header-incidents').textContent()).toContain('2 x 1');
    expect(await matchPage(page).getByTestId('match-score').getByTestId('vuded').textContent()).toBe('2x1');
  });

  it('opens the tracker in a sandbox under a spinner, pins it, and takes it away when switched off', async () => {
    session = await openMatch('1001', '70001');
    const { page } = session;
    const match = matchPage(page);
    // The hold must be in place before the switch is tapped; otherwise the frame could load before
    // the cover is looked for.
    const release = await hold(page, `**${TRACKER}**`);
    const trackerSwitch = match.getByTestId('watch-live-switch');
    await trackerSwitch.click();
    expect(await trackerSwitch.getAttribute('aria-checked')).toBe('true');

    const area = match.getByTestId('live-tracker-area');
    // One decimal of precision lets the drawn height differ by less than 0.05 px.
    expect((await area.boundingBox())?.height).toBeCloseTo(288.95, 1);
    await match.getByTestId('live-tracker-cover').waitFor();
    const frame = match.locator('iframe[title="Live tracker"]');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(new URL((await frame.getAttribute('src'))!).search).toBe('?matchId=ts70001&height=288.95px');
    await page.screenshot({ path: '.screenshots/live_tracker_loading.png' });

    release();
    await match.getByTestId('live-tracker-cover').waitFor({ state: 'detached' });
    await page.frameLocator('iframe[title="Live tracker"]').getByText('ts70001 · 288.95px').waitFor();
    // The log shows what the frame really sent. The missing referer is the effect of the policy
    // checked on the element above.
    const [request] = await standIn().requests({ method: 'GET', path: TRACKER });
    assert.isDefined(request);
    expect(request.query).toEqual({ matchId: ['ts70001'], height: ['288.95px'] });
    expect(request.headers.referer).toBeUndefined();

    // Pinned under the app bar while the body scrolls, the menu right under it.
    const pinnedAt = (await area.boundingBox())!.y;
    await match.getByTestId('stats-body').evaluate((body) => body.scrollTo(0, 400));
    await expect.poll(async () => (await area.boundingBox())!.y).toBeLessThan(pinnedAt);
    const top = (await area.boundingBox())!;
    const menu = (await match.getByTestId('section-menu').boundingBox())!;
    // With a precision of 0 the menu may sit less than half a pixel from the area's bottom edge.
    expect(menu.y).toBeCloseTo(top.y + top.height, 0);
    await page.screenshot({ path: '.screenshots/live_tracker_pinned.png' });

    await trackerSwitch.click();
    await area.waitFor({ state: 'detached' });
    // Counted over the whole match page, so a frame left outside the area would fail as well.
    expect(await match.locator('iframe').count()).toBe(0);
  });

  it('fills the tracker area in when the tracker id arrives after the switch was turned on', async () => {
    const opened = await openHome({ now: NOW });
    session = opened;
    const { page } = opened;
    // Held before the match is opened, so the page comes up without its detail. That is why this
    // test taps through by hand instead of using openMatch.
    const release = await hold(page, '**/matches/70001/details/**');
    await page.locator('[data-testid="league-card"][data-competition-id="1001"]').click();
    await page.locator('[data-testid="match-card"][data-match-id="70001"]').click();
    await onTop(page, 'match_status');
    await loaderGone(page);
    const match = matchPage(page);
    await match.getByTestId('watch-live-switch').click();
    await match.getByTestId('live-tracker-area').waitFor();
    // The area is already there, but it has no frame while the id is unknown.
    expect(await match.locator('iframe').count()).toBe(0);

    release();
    // The switch isn't touched again: the arriving detail alone has to bring the frame in.
    await match.locator('iframe[title="Live tracker"]').waitFor();
    expect(new URL((await match.locator('iframe').getAttribute('src'))!).searchParams.get('matchId')).toBe('ts70001');
  });
});
