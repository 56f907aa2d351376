import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppRouteTypes } from '../kivo_vuded/src/core/router/route_table.tsx';
import { openApp, type AppSession } from './harness/app.ts';
import { onTop, openHome } from './harness/screens.ts';

type Name = keyof AppRouteTypes & string;

/** The app's own scripts that the page asked for and did not get whole (the video player's are not the app's). */
function failedScripts(page: Page): string[] {
  const failed: string[] = [];
  const own = (url: string) => new URL(url).origin === new URL(page.url()).origin;
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'script' && own(request.url())) failed.push(request.url());
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'script' && own(request.url()) && response.status() >= 400) {
      failed.push(response.url());
    }
  });
  return failed;
}

/** Opens a screen by name with its argument, as a screen of the app would. */
async function open(page: Page, name: Name, options?: { extra?: unknown; query?: Record<string, string> }) {
  await page.evaluate(
    ([to, args]) => void (window.kivoTestHooks!.navigator.push as (n: string, o?: unknown) => unknown)(to, args),
    [name, options] as const,
  );
}

describe('every screen of the route table', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('the signed-out screens load from a cold start', async () => {
    session = await openApp();
    const { page } = session;
    const failed = failedScripts(page);
    await onTop(page, 'sign_in');
    for (const name of ['sign_up', 'forgot-password-page', 'welcome'] as const) {
      await page.evaluate((to) => void window.kivoTestHooks!.navigator.push(to), name);
      await onTop(page, name);
    }
    expect(failed).toEqual([]);
  });

  it('each signed-in screen loads from a cold start, and its page is shown', async () => {
    session = await openHome();
    const { page } = session;
    const failed = failedScripts(page);
    // The league page takes a competition as the home screen's strip hands it over.
    await page.getByRole('button', { name: 'Campeonato Nacional', exact: true }).first().click();
    await onTop(page, 'league-page');

    const table: [Name, { extra?: unknown; query?: Record<string, string> }?][] = [
      ['favorite-teams'],
      ['favorite-competitions'],
      ['favorite-players'],
      ['match_status', { extra: '70001' }],
      ['search'],
      // A line-up without players, as plain data: the page shows the empty pitch.
      [
        'TeamAlignmentPage',
        {
          extra: { formation: '4-4-2', coach: null, starterPlayersLineup: [], substitutePlayersLineup: [] },
          query: { nameTeam: 'Porto Real FC', urlTeam: '' },
        },
      ],
      ['notifications'],
      ['AnalysisPage', { extra: '70001' }],
      ['pro_details', { extra: 1 }],
      ['video_player', { extra: 'M7lc1UVf-VE' }],
      ['validation_pro'],
      ['restore-pass-page', { extra: 'change-1' }],
      ['onboarding'],
    ];
    for (const [name, options] of table) {
      await open(page, name, options);
      await onTop(page, name);
      expect(await page.getByTestId('page-load-error').count()).toBe(0);
    }

    // A page opened by name only, without an address of its own.
    await open(page, 'configuration');
    await page.getByTestId('configuration-page').waitFor();
    expect(failed).toEqual([]);
  }, 60_000);
});
