import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { MatchesControl } from '../stand_in/src/families/matches_control.ts';
import { standIn, type AppSession } from './harness/app.ts';
import { onTop, openHome, openMatchFromHome } from './harness/screens.ts';

// A Sunday afternoon: 70001 kicked off 30 minutes ago.
const NOW = '2024-05-05T15:00:00Z';

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });
const matchPage = (page: Page) => page.locator('[data-route="match_status"][data-state="top"]');
const score = async (page: Page) => {
  const header = matchPage(page).getByTestId('match-score');
  return `${await header.getByTestId('home-vuded').textContent()}-${await header.getByTestId('away-vuded').textContent()}`;
};
const statistics = (page: Page) => matchPage(page).getByTestId('linear-stats').textContent();
const lastIncident = async (page: Page) =>
  (await matchPage(page).locator('[data-testid="incidents-timeline"] > li').allTextContents()).at(-1);

describe('live values on the open match page in the browser', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('shows the score, the statistics and the incident of one goal; and the card under the page gets the score', async () => {
    session = await openHome({ now: NOW });
    const { page } = session;
    await openMatchFromHome(page, '1001', '70001');
    await expect.poll(() => score(page)).toBe('1-1');
    const before = await statistics(page);
    await screenshot(page, 'match_page_live');

    await new MatchesControl(standIn().controlUrl).goal('70001', 'away', 'Rui Costa');
    await expect.poll(() => score(page)).toBe('1-2');
    await expect.poll(() => lastIncident(page)).toBe("30'Rui Costa");
    await expect.poll(() => statistics(page)).not.toBe(before);

    await page.goBack();
    await onTop(page, 'home');
    const card = page.locator('[data-testid="match-card"][data-match-id="70001"]');
    await expect.poll(() => card.textContent()).toContain('1x2');
  });
});
