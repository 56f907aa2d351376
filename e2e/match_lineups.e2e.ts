import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { networkIdle, standIn, type AppSession } from './harness/app.ts';
import {
  loaderGone,
  location,
  onTop,
  openHome,
  openMatchFromHome,
  pullDown,
  setVisibility,
} from './harness/screens.ts';

// A Sunday afternoon: 70002 (CD Montealto v Atlético Ribera) kicked off 75 minutes ago.
const NOW = '2024-05-05T15:00:00Z';
const API = '/dev/api/v1/';

const matchPage = (page: Page) => page.locator('[data-route="match_status"]');
const lineupTab = (page: Page) => matchPage(page).getByTestId('lineup-tab');
/**
 * A locator is looked up again at each use, so this follows the selected tab instead of staying
 * with the team it first found.
 */
const shownLineup = (page: Page) => lineupTab(page).locator('[role="tabpanel"][aria-hidden="false"]');
/** Waits for the pager of a tab bar to come to rest on its selected page. */
const settled = (tabs: Locator) =>
  expect
    .poll(() =>
      tabs.getByTestId('tab-pages').evaluate((pager) => {
        // Compares left edges: a page still sliding in from the side is many pixels off, and one
        // at rest is less than a pixel off. The absolute value makes both directions count.
        const shown = pager.querySelector('[aria-hidden="false"]') as HTMLElement;
        return Math.abs(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left);
      }),
    )
    .toBeLessThan(1);
const gets = async (path: string) => (await standIn().requests({ method: 'GET', path: API + path })).length;

/** Opens 70002 from the home list, `minutesLater` into the afternoon, and picks one of its sections. */
async function openSection(section: string, minutesLater = 0): Promise<AppSession> {
  const session = await openHome({ now: NOW });
  const { page } = session;
  // The clock moves before the match is opened, so the match's first load already reflects the
  // later minute. For 25 minutes this passes 1,500,000 ms.
  await standIn().advanceClock(minutesLater * 60_000);
  await openMatchFromHome(page, '1002', '70002');
  await matchPage(page).getByRole('tab', { name: section }).click();
  return session;
}

/** Each marker's centre and side, in percent of the pitch from its right and bottom edges. */
const markerPlaces = (pitch: ReturnType<typeof shownLineup>) =>
  pitch.getByTestId('pitch').evaluate((element) => {
    // Percentages are taken from the drawn boxes, so they hold for any pitch size. With a pitch
    // 400 px wide whose right edge is at 400, a marker 88 px wide starting at 16 has its centre at
    // 60, which gives x = 100 × 340 / 400 = 85 and a side of 22.
    const field = element.getBoundingClientRect();
    return Object.fromEntries(
      [...element.querySelectorAll<HTMLElement>('[data-testid="player-marker"]')].map((marker) => {
        const box = marker.getBoundingClientRect();
        // One decimal is kept, enough for a place such as 82.5 while hiding fractions of a pixel
        // from layout.
        const round = (value: number) => Math.round(value * 10) / 10;
        return [
          marker.dataset.player,
          {
            x: round((100 * (field.right - (box.left + box.width / 2))) / field.width),
            y: round((100 * (field.bottom - (box.top + box.height / 2))) / field.height),
            side: round((100 * box.width) / field.width),
          },
        ];
      }),
    );
  });

/** The markers of a player, top to bottom. */
const markersOf = (page: Page, player: string) =>
  shownLineup(page)
    .locator(`[data-testid="player-marker"][data-player="${player}"] [data-marker]`)
    .evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.marker));

describe('the lineups of a match', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  it('draws each team on the pitch where the back end places it, with substitutions, cards and goals', async () => {
    // Late in the second half: substitutions, a red and a yellow card, goals on both sides.
    session = await openSection('Formations', 25);
    const { page } = session;
    await expect
      .poll(() => lineupTab(page).getByRole('tab').allTextContents())
      .toEqual(['CD Montealto', 'Atlético Ribera']);
    // This locator means the home team only while the home tab is selected; after the switch
    // below, the lineup is looked up afresh.
    const home = shownLineup(page);
    expect(await home.getByTestId('coach-card').textContent()).toBe('Enrique SolísCoach4-2-3-1');
    // Waits for the full eleven, because the places are measured once and not polled.
    await expect.poll(() => home.getByTestId('player-marker').count()).toBe(11);
    // Centred on the given percentages; every marker 22 % of the pitch's width.
    const places = await markerPlaces(home);
    // x counts from the right edge and y from the bottom, so 85 lies towards the left of the
    // screen and 8 close to its lower edge.
    for (const [player, x, y] of [
      ['Álvaro Ibáñez', 50, 8],
      ['Sergio Llorente', 85, 25],
      ['Jorge Salinas', 15, 25],
      ['Diego Valverde', 50, 60],
      ['Hugo Carrasco', 50, 82.5],
    ] as const) {
      expect(places[player], player).toEqual({ x, y, side: 22 });
    }
    // Lists are compared whole, so an extra marker or a different order fails too.
    expect(await markersOf(page, 'Diego Valverde')).toEqual(['goal']);
    expect(await markersOf(page, 'Nacho Ferrer')).toEqual(['substitution']);
    // A player with nothing to his name carries no marker.
    expect(await markersOf(page, 'Álvaro Ibáñez')).toEqual([]);
    expect(await markersOf(page, 'Mario Ortega')).toEqual(['yellow']);
    // The text has no separators: 8.0, then 10, then the name.
    expect(await home.locator('[data-player="Diego Valverde"]').textContent()).toBe('8.010Diego Valverde');

    await lineupTab(page).getByRole('tab', { name: 'Atlético Ribera' }).click();
    await expect.poll(() => shownLineup(page).getAttribute('aria-hidden')).toBe('false');
    // The formation tells the teams apart, 4-4-2 here against 4-2-3-1 for the home side, so a
    // match means the away lineup is the one shown.
    await expect.poll(() => shownLineup(page).getByTestId('formation').textContent()).toBe('4-4-2');
    expect(await markersOf(page, 'Samuel Robles')).toEqual(['substitution']);
    expect(await markersOf(page, 'David Merino')).toEqual(['red']);
    expect(await markersOf(page, 'Íker Zamora')).toEqual(['goal']);
    expect(await markersOf(page, 'Manuel Quiroga')).toEqual([]);
    // The panel counts as shown before the pager has stopped sliding, so the screenshot waits for
    // it to rest.
    await settled(lineupTab(page));
    await shownLineup(page).getByTestId('pitch').scrollIntoViewIfNeeded();
    await page.screenshot({ path: '/tmp/mlineups_away.png' });

    await shownLineup(page).getByRole('button', { name: 'substitutes' }).click();
    const sheet = page.getByTestId('substitutes-sheet');
    await sheet.waitFor();
    // Number, name and rating run together; the first substitute has no rating, and nothing stands
    // in its place.
    expect(await sheet.getByTestId('substitute').evaluateAll((rows) => rows.map((r) => r.textContent))).toEqual([
      '13Fernando Gil',
      '15Tomás Rivas6.1',
      '19Gonzalo Prieto6.4',
    ]);
    expect(await sheet.locator('[data-player="Tomás Rivas"] [data-marker]').count()).toBe(1);
    await page.screenshot({ path: '/tmp/mlineups_substitutes.png' });
    // A tap outside the sheet dismisses it, and the sheet must then leave the document instead of
    // merely being hidden.
    await page.getByTestId('sheet-outside').click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('opens one team on the whole screen and comes back to the same tab', async () => {
    session = await openSection('Formations');
    const { page } = session;
    await lineupTab(page).getByRole('tab', { name: 'Atlético Ribera' }).click();
    // The away tab is chosen on purpose: it isn't the one first shown, so coming back to it proves
    // that the choice was kept.
    await expect.poll(() => shownLineup(page).getByTestId('formation').textContent()).toBe('4-4-2');
    // Each move records the shared names the old screen carries when it is captured.
    await page.evaluate(() => {
      const doc = document as Document & { startViewTransition: (update: () => Promise<void>) => unknown };
      // The browser's method needs the document as its receiver, so it is bound before being
      // replaced.
      const start = doc.startViewTransition.bind(doc);
      const moves: string[][] = [];
      // The window holds the same array that later moves push to, which lets the test read it from
      // outside the page.
      Object.assign(window, { moves });
      doc.startViewTransition = (update) => {
        // Names are read before the real transition starts, while the old screen is still in
        // place. Elements tagged as shared but without a name at that moment give an empty string,
        // which the filter drops.
        const named = [...document.querySelectorAll<HTMLElement>('[data-shared-tag]')];
        moves.push(named.map((e) => e.style.viewTransitionName).filter(Boolean));
        // The transition is handed back, so the caller gets what the browser's own method would
        // have given it.
        return start(update);
      };
    });
    const moves = () => page.evaluate(() => (window as unknown as { moves: string[][] }).moves);
    await shownLineup(page).getByTestId('zoom-button').click();

    await onTop(page, 'TeamAlignmentPage');
    const full = page.locator('[data-route="TeamAlignmentPage"]');
    expect(location(page)).toContain('nameTeam=Atlético Ribera');
    expect(location(page)).toMatch(/&urlTeam=http.*\/teams\/5012\.png$/);
    await expect.poll(() => full.getByTestId('player-marker').count()).toBe(11);
    // The pitch is measured in CSS pixels; the height bound shows it grown to far more than a
    // section's share of the screen.
    const pitch = await full.getByTestId('pitch').boundingBox();
    expect(pitch!.width).toBe(390);
    expect(pitch!.height).toBeGreaterThan(700);
    expect(await full.getByTestId('zoom-button').getAttribute('aria-label')).toBe('Zoom out');
    // The coach bar and the pitch have moved into place.
    const moving = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')).length,
      );
    // Running transitions are found through their pseudo-elements, and an animation without an
    // effect is passed over. The coach bar's position is read only once none is left.
    await expect.poll(moving).toBe(0);
    expect((await full.getByTestId('coach-card').boundingBox())!.y).toBe(0);
    await page.screenshot({ path: '/tmp/mlineups_full_screen.png' });

    await full.getByTestId('zoom-button').click();
    await onTop(page, 'match_status');
    // One entry for the way in and one for the way back, both with the same two names. A third
    // transition, or a name missing on either screen, would break the equality.
    expect(await moves()).toEqual([
      ['lineup-header', 'lineup-view'],
      ['lineup-header', 'lineup-view'],
    ]);
    // Waiting for removal makes sure that the tab checked next is read with the full-screen page
    // gone.
    await full.waitFor({ state: 'detached' });
    expect(await lineupTab(page).getByRole('tab', { name: 'Atlético Ribera' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // Only one screen carries the shared names, and only while it moves.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            [...document.querySelectorAll<HTMLElement>('[data-shared-tag]')].filter((e) => e.style.viewTransitionName)
              .length,
        ),
      )
      .toBe(0);
  });

  it('says so when a team has no starters, no substitutes and no coach', async () => {
    session = await openHome({ now: NOW });
    const { page } = session;
    // Both null and empty lists are given, so each part of the page has to cope with having
    // nothing to show.
    const empty = { formation: null, coach: null, starterPlayersLineup: [], substitutePlayersLineup: [] };
    // The route is pushed through the app's test hook, since the lineup travels as an extra
    // object. The void keeps push's result out of evaluate, which would otherwise wait if that
    // result were a promise.
    await page.evaluate(
      (lineup) =>
        void (window.kivoTestHooks!.navigator.push as (n: string, o?: unknown) => unknown)('TeamAlignmentPage', {
          extra: lineup,
          query: { nameTeam: 'Porto Real FC', urlTeam: '' },
        }),
      empty,
    );
    await onTop(page, 'TeamAlignmentPage');
    const full = page.locator('[data-route="TeamAlignmentPage"]');
    // innerText is used because it keeps the line break as drawn.
    expect(await full.getByTestId('no-lineup').innerText()).toBe('Lineup not available\nfor this match');
    // A dash takes the missing coach's place, and no formation follows the word Coach, unlike the
    // home team's card in the first test.
    expect(await full.getByTestId('coach-card').textContent()).toBe('-Coach');
    await full.getByRole('button', { name: 'substitutes' }).click();
    const sheet = page.getByTestId('substitutes-sheet');
    expect(await sheet.getByTestId('no-data').textContent()).toBe('No substitutes found');
    // The team's name can only come from the query here, as the lineup object carries none.
    expect(await sheet.textContent()).toContain('Porto Real FC');
  });

  it('reloads when pulled down, and keeps the lineup when a reload fails', async () => {
    session = await openSection('Formations');
    const { page } = session;
    await expect.poll(() => shownLineup(page).getByTestId('player-marker').count()).toBe(11);
    // Taken after the first lineup is drawn, so the opening load is already counted.
    const loads = await gets('matches/70002/lineup/');
    await pullDown(session, shownLineup(page).getByTestId('coach-card'), 120);
    // Exactly one more request: a pull that loaded twice would overshoot and never match.
    await expect.poll(() => gets('matches/70002/lineup/')).toBe(loads + 1);
    await expect.poll(() => shownLineup(page).getByTestId('player-marker').count()).toBe(11);

    // Set only now, so that the page already holds a good lineup when the refusals begin.
    await standIn().script({ method: 'GET', path: `${API}matches/70002/lineup/`, status: 500, times: -1 });
    // Going hidden and then visible again is what makes the page reload.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // The pull already accounts for loads + 1, so only a higher count proves that the return to
    // the foreground asked again.
    await expect.poll(() => gets('matches/70002/lineup/')).toBeGreaterThan(loads + 1);
    await loaderGone(page);
    // The refusal has come back and been handled: the lineup held stays.
    await networkIdle(page);
    await expect.poll(() => lineupTab(page).getByTestId('lineup-loading').count()).toBe(0);
    // Read once, without polling: after the waits above, a lineup that had been dropped would
    // already be gone.
    expect(await shownLineup(page).getByTestId('player-marker').count()).toBe(11);
  });
});

describe('the odds of a match', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  // Gives the shown table as rows of cell texts, leaving out rows hidden from a screen reader. A
  // cell holding just a logo comes out as '', which is why the company rows below start with an
  // empty string.
  const table = (page: Page) =>
    matchPage(page)
      .getByTestId('odds-tab')
      .locator('[role="tabpanel"][aria-hidden="false"] table')
      .evaluate((element) =>
        [...element.querySelectorAll('tr:not([aria-hidden])')].map((row) =>
          [...row.children].map((cell) => cell.textContent ?? ''),
        ),
      );

  // The heads of the logo and line columns are read by a screen reader only.
  it('shows a table per option, a row per company, and opens a company page from its logo', async () => {
    session = await openSection('Odds');
    const { page, context } = session;
    const odds = matchPage(page).getByTestId('odds-tab');
    await expect
      .poll(() => odds.getByRole('tab').allTextContents())
      .toEqual(['Final Result', 'Handicap', 'Goal Line', 'Corners']);
    // The whole table is polled, since the tabs can appear before the rows have settled.
    await expect
      .poll(() => table(page))
      .toEqual([
        ['Bookmaker', 'CD Montealto', 'Draw', 'Atlético Ribera'],
        ['', '1.85', '3.4', '4.0'],
        ['', '1.9', '3.25', '4.0'],
        ['', '1.8', '3.5', '4.2'],
      ]);
    await page.screenshot({ path: '/tmp/mlineups_odds_full_time.png' });

    // Each cell joins the line and its price: -0.5(1.95) is the home side's -0.5 at 1.95, with the
    // opposite sign on the away side.
    await odds.getByRole('tab', { name: 'Handicap' }).click();
    await expect
      .poll(() => table(page))
      .toEqual([
        ['Bookmaker', 'CD Montealto', 'Atlético Ribera'],
        ['', '-0.5(1.95)', '+0.5(1.87)'],
        ['', '-0.5(2.0)', '+0.5(1.82)'],
      ]);
    await odds.getByRole('tab', { name: 'Goal Line' }).click();
    await expect
      .poll(() => table(page))
      .toEqual([
        ['Bookmaker', 'Line', 'Over', 'Under'],
        ['', '2.5', '1.9', '1.92'],
      ]);
    // The same wait as for the lineups, because both sections have a pager under their tabs.
    await settled(odds);
    await page.screenshot({ path: '/tmp/mlineups_odds_goal_line.png' });
    await odds.getByRole('tab', { name: 'Corners' }).click();
    const corners = odds.locator('[role="tabpanel"][aria-hidden="false"]');
    // This option has no table to read, so the panel's own message is checked instead.
    await expect.poll(() => corners.getByTestId('no-data').textContent()).toBe('No forecasts have been found');

    // Only a company with an address has a logo to tap; it opens outside the app.
    await odds.getByRole('tab', { name: 'Final Result' }).click();
    const fullTime = odds.locator('[role="tabpanel"][aria-hidden="false"]');
    // One button among three company rows.
    await expect.poll(() => fullTime.getByRole('button').count()).toBe(1);
    // Set on the context and not on the page, so that it also covers the page about to open, which
    // is answered here without going out to the network.
    await context.route('https://apostai.example/**', (route) => route.fulfill({ body: 'Apostaí' }));
    // Listening starts before the tap; begun afterwards, it could miss the new page's event.
    const opened = context.waitForEvent('page');
    await fullTime.getByRole('button', { name: 'Apostaí' }).click();
    expect((await opened).url()).toBe('https://apostai.example/odds');
  });

  it('keeps the odds when a reload fails', async () => {
    session = await openSection('Odds');
    const { page } = session;
    // Four rows are the head and three companies. This also proves that odds are held before the
    // reload is made to fail.
    await expect.poll(() => table(page).then((rows) => rows.length)).toBe(4);
    const loads = await gets('bets/70002/');
    await standIn().script({ method: 'GET', path: `${API}bets/70002/`, status: 500, times: -1 });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(() => gets('bets/70002/')).toBeGreaterThan(loads);
    await loaderGone(page);
    await networkIdle(page);
    // Index 0 is the head, so this is the first company's row with its prices unchanged.
    expect((await table(page))[1]).toEqual(['', '1.85', '3.4', '4.0']);
  });
});
