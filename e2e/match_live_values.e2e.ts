import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import { standIn, type AppSession } from './harness/app.ts';
import { onTop, openHome, openMatchFromHome } from './harness/screens.ts';

// A Sunday afternoon: 70001 kicked off 30 minutes ago.
const NOW = '2024-05-05T15:00:00Z';

/**
 * The path is built from this module's own location, so it doesn't depend on the directory the run
 * starts in.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });
const matchPage = (page: Page) => page.locator('[data-route="match_status"][data-state="top"]');
const score = async (page: Page) => {
  const header = matchPage(page).getByTestId('match-score');
  return `${await header.getByTestId('home-vuded').textContent()}-${await header.getByTestId('away-vuded').textContent()}`;
};
const statistics = (page: Page) => matchPage(page).getByTestId('linear-stats').textContent();
const incidentRows = (page: Page) =>
  matchPage(page).locator('[data-testid="incidents-timeline"] > li').allTextContents();
/**
 * Gives undefined for an empty timeline, which a poll simply tries again.
 */
const lastIncident = async (page: Page) => (await incidentRows(page)).at(-1);
/** Each bar's share as drawn: the fill's visible width over its track's, to a hundredth. */
const drawnShares = (page: Page) =>
  matchPage(page)
    .getByTestId('bar')
    .evaluateAll((bars) =>
      bars.map((bar) => {
        // Measures from the track's left edge to the fill's right edge, so a fill pushed partly
        // out to the left counts only by its visible part. A 200 px track filled up to 90 px gives
        // 0.45.
        const track = bar.getBoundingClientRect();
        const fill = bar.firstElementChild!.getBoundingClientRect();
        return {
          share: Number(bar.getAttribute('data-share')),
          drawn: Math.round((100 * (fill.right - track.left)) / track.width) / 100,
        };
      }),
    );

describe('live values on the open match page in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });
  /** The match page of 70001 open over the home list, showing its score before any goal. */
  const openLiveMatch = async () => {
    const opened = await openHome({ now: NOW });
    // Stored before the waits that follow, so the context is closed even if one of them fails.
    session = opened;
    await openMatchFromHome(opened.page, '1001', '70001');
    await expect.poll(() => score(opened.page)).toBe('1-1');
    return opened.page;
  };

  it('shows the score, the statistics and the incident of one goal; and the card under the page gets the score', async () => {
    const page = await openLiveMatch();
    const before = await statistics(page);
    await screenshot(page, 'match_page_live');

    await new MatchesControl(standIn().controlUrl).goal('70001', 'away', 'Rui Costa');
    await expect.poll(() => score(page)).toBe('1-2');
    // The minute comes first because the goal is the away side's.
    await expect.poll(() => lastIncident(page)).toBe("30'Rui Costa");
    await expect.poll(() => statistics(page)).not.toBe(before);
    // Once grown, each bar fills its share of the track from the left.
    await expect
      .poll(async () => (await drawnShares(page)).map(({ share, drawn }) => Math.abs(share - drawn) <= 0.01))
      .toEqual([true, true]);
    await screenshot(page, 'match_page_live_goal');

    await page.goBack();
    await onTop(page, 'home');
    // Looked up on the page itself, as the card belongs to the home list and not to the match
    // page.
    const card = page.locator('[data-testid="match-card"][data-match-id="70001"]');
    await expect.poll(() => card.textContent()).toContain('1x2');
  });

  it('keeps a long timeline whole and in order as goals keep coming; closed, the card builds its first rows only', async () => {
    const page = await openLiveMatch();
    const before = await incidentRows(page);
    const toggle = matchPage(page).getByTestId('match-actions').getByRole('button', { name: 'All incidents' });
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    const goals = new MatchesControl(standIn().controlUrl);
    // Sides alternate starting with away, so each gets 20 goals and the score goes from 1-1 to
    // 21-21.
    const scorers = Array.from(
      { length: 40 },
      (_, i) => ({ name: `Scorer ${i + 1}`, side: i % 2 ? 'home' : 'away' }) as const,
    );
    // Goals are sent one after another, because the order of the rows is part of what is checked.
    for (const { name, side } of scorers) await goals.goal('70001', side, name);
    await expect.poll(() => score(page)).toBe('21-21');
    await expect
      .poll(() => incidentRows(page))
      .toEqual([...before, ...scorers.map(({ name, side }) => (side === 'home' ? `${name}30'` : `30'${name}`))]);
    // The open timeline is kept for comparison: once closed, the card must show its first 32 rows,
    // not the latest ones.
    const whole = await incidentRows(page);
    await toggle.click();
    await expect.poll(async () => (await incidentRows(page)).length).toBe(32);
    expect(await incidentRows(page)).toEqual(whole.slice(0, 32));
  });
});
