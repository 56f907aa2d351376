import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppSession } from './harness/app.ts';
import { routePage } from './harness/accounts.ts';
import { onTop, openHome } from './harness/screens.ts';

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: fileURLToPath(new URL(`../.screenshots/${name}.png`, import.meta.url)) });

/** How far the top page's content reaches past the screen's right edge, in pixels (0: nothing drags sideways). */
const overflowRight = (page: Page) =>
  page.locator('[data-route][data-state="top"]').evaluate((root) => {
    let right = 0;
    for (const element of root.querySelectorAll('*')) {
      if (element.closest('[style*="overflow"], [class*="scroll"], [data-testid="tab-pages"]') !== null) continue;
      right = Math.max(right, element.getBoundingClientRect().right);
    }
    return Math.max(0, Math.round(right - window.innerWidth), root.scrollWidth - root.clientWidth);
  });

const LONG_WORD = 'Temporadadecampeonatonacionalcomnomemuitolongoesemespacos2024';

describe('long texts stay on the screen', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('a season label of one long word stays inside the league header', async () => {
    session = await openHome();
    const { page } = session;
    await page.route(/\/competitions\/[^/]+\/seasons\/(\?.*)?$/, async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { seasons: { season: string }[] };
      for (const season of body.seasons) season.season = LONG_WORD;
      await route.fulfill({ response: answer, json: body });
    });
    await page.getByTestId('leagues-items').getByRole('button', { name: 'Campeonato Nacional' }).click();
    await onTop(page, 'league-page');
    const selector = routePage(page, 'league-page').getByTestId('season-selector');
    await expect.poll(() => selector.textContent()).toBe(LONG_WORD);
    await screenshot(page, 'layout_long_season');
    const header = await routePage(page, 'league-page').getByTestId('league-header').boundingBox();
    const label = await selector.boundingBox();
    expect(label!.x + label!.width).toBeLessThanOrEqual(header!.x + header!.width);
    expect(await overflowRight(page)).toBe(0);
  });
});
