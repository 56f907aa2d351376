/*
 * Drives the app in a real browser, scans its screens with axe, and checks control names, focus
 * and keyboard use. Each test opens its own session into one shared variable, which is closed
 * after the test. The scanning tests follow one pattern: reach a screen, wait for something that
 * proves its content is there, store the findings under the screen's name, and compare the whole
 * record at the end. Order matters within a test, because a screen is reached from the one before
 * it, and sheets have to be gone before the page beneath is used again.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';
import { routePage } from './harness/accounts.ts';
import { ANA, BRUNO, animationsSettled, loaderGone, onTop, openHome, openMatchFromHome } from './harness/screens.ts';
import { AppLocalizationsEn } from '../kivo_vuded/src/l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../kivo_vuded/src/l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../kivo_vuded/src/l10n/app_localizations_pt.ts';

// A Sunday afternoon of the sample data: 70001 has been live for 30 minutes.
const SUNDAY = '2024-05-05T15:00:00Z';

// What a screen reader and a keyboard need from every screen: names, labels, the
// page's language, well-formed ARIA, controls that are not inside one another,
// tap targets of at least 24 px, scrolling regions reachable by keyboard and
// tables with headers. Colours are as designed, so contrast is not scanned.
const CHECKED = new Set([
  'button-name',
  'label',
  'html-has-lang',
  'valid-lang',
  'html-lang-valid',
  'nested-interactive',
  'target-size',
  'scrollable-region-focusable',
  'empty-table-header',
  'td-has-header',
]);
/**
 * Matches the listed rules by exact id and the ARIA family by prefix, so `aria-required-attr`
 * counts without being listed, while an id such as `region` is dropped.
 */
const checked = (rule: string) => CHECKED.has(rule) || rule.startsWith('aria-');

/** The checked rules' violations on the page as it stands, as "rule: element" lines. */
async function violations(page: Page): Promise<string[]> {
  // The filter below would drop contrast findings anyway, as the rule is not in the set; disabling
  // it spares the scan that work.
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One rule can fail on several elements, and each gets its own line, so two nameless buttons
  // give two `button-name` entries.
  return results.violations
    .filter((violation) => checked(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`));
}

/** What a screen reader reads with a field besides its name: its description, and whether it is in error. */
const errorLink = (field: Locator) =>
  field.evaluate((input) => ({
    description: (input.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent)
      .join(' | '),
    invalid: input.getAttribute('aria-invalid'),
  }));

/** What a screen reader names each control of the top page that shows only a picture. */
const pictureNames = (page: Page) =>
  page.locator('[data-route][data-state="top"]').evaluate((root) => {
    // This function runs inside the browser, so it can use only its argument and page globals, not
    // the constants of the test.
    const names: string[] = [];
    // `querySelectorAll` returns elements in document order, and the tests compare the names as an
    // ordered list. Moving a control on the page therefore changes the expected result.
    for (const control of root.querySelectorAll<HTMLElement>('button, [role="button"], a, iframe')) {
      // Looks at the ancestors too: a button in a hidden tab panel is not offered to a screen
      // reader even though it is still in the document.
      if (control.closest('[aria-hidden="true"], [hidden], [inert]')) continue;
      // Visible text already names a control, so only those without it go on. Frames skip this
      // test, since their content is not part of their own text.
      if (control.tagName !== 'IFRAME' && control.textContent?.trim()) continue;
      // A control with neither attribute adds an empty string instead of being left out, so a
      // nameless picture shows up in the comparison.
      names.push(control.getAttribute('aria-label') ?? control.getAttribute('title') ?? '');
    }
    // Repeated names collapse to their first appearance: three zoom buttons with one label give a
    // single entry.
    return [...new Set(names)];
  });

const navigationButton = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation').getByRole('button', { name, exact: true });

/** Opens a league with every tab filled from the leagues tab. */
async function openLeague(page: Page) {
  // Starts from the bottom navigation, so a page that covers the navigation has to be left before
  // this is called.
  await navigationButton(page, 'Leagues').click();
  const leagues = page.getByTestId('leagues-tab').getByTestId('league-item');
  await leagues.filter({ hasText: 'Campeonato Nacional' }).first().click();
  await onTop(page, 'league-page');
  return routePage(page, 'league-page');
}

/** Opens the Pro analysis page at a section from the Pro tab. */
async function openAnalysis(page: Page, section: string) {
  // The section tab in the Pro view leads to a separate page and does not switch content in place,
  // hence the wait for the new route.
  await navigationButton(page, 'PRO').click();
  await page.getByTestId('pro-view').getByRole('tab', { name: section }).click();
  await onTop(page, 'pro_details');
}

describe('accessibility of the screens', () => {
  // Stays undefined when opening the app fails, in which case the clean-up has nothing to close.
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    // Cleared so that a later test which fails before opening its own session does not close this
    // one a second time.
    session = undefined;
  });

  /** Every screen scanned came out without findings. */
  const expectClean = (seen: Record<string, string[]>) =>
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((screen) => [screen, []])));

  /** Scans each screen as it is reached; the test ends with every screen's findings, so all show at once. */
  const scans = (page: Page) => {
    // Keyed by screen name, so each scan within a test needs a name of its own; a repeated one
    // would overwrite the earlier findings.
    const seen: Record<string, string[]> = {};
    return {
      seen,
      // `void` discards the value of the assignment, so callers await the scan and read its
      // findings from `seen`.
      scan: async (screen: string) => void (seen[screen] = await violations(page)),
    };
  };

  it('signed out: sign-in, and sign-up with its error lines showing', async () => {
    session = await openApp();
    const { page } = session;
    const { seen, scan } = scans(page);
    await onTop(page, 'sign_in');
    await scan('sign-in');

    await routePage(page, 'sign_in').getByRole('button', { name: 'Register here' }).click();
    await onTop(page, 'sign_up');
    const form = routePage(page, 'sign_up');
    await form.getByRole('textbox', { name: 'Phone number' }).waitFor();
    // Both values are wrong on purpose: the scan that follows has to see the fields together with
    // their error lines, as those lines bring extra ARIA links.
    await form.getByLabel('Email', { exact: true }).fill('not an address');
    await form.getByLabel('Password', { exact: true }).fill('short');
    await scan('sign-up');
    // `errorLink` follows the ids in `aria-describedby` to the text they point at. An id that
    // leads nowhere contributes an empty string, so a broken link fails here even if the message
    // is visible on the screen. Two linked texts would come out joined by a bar.
    expect(await errorLink(form.getByLabel('Email', { exact: true }))).toEqual({
      description: 'This field must be valid.',
      invalid: 'true',
    });
    // The phone number's error line shows from the start.
    expect(await errorLink(form.getByRole('textbox', { name: 'Phone number' }))).toEqual({
      description: 'This field is required.',
      invalid: 'true',
    });
    // The expected screens are written out here, so a scan that was skipped would fail the test as
    // well as one with findings.
    expect(seen).toEqual({ 'sign-in': [], 'sign-up': [] });
  });

  it('the two onboarding steps', async () => {
    session = await openApp();
    const { page } = session;
    const { seen, scan } = scans(page);
    await onTop(page, 'sign_in');
    // Signs in through the test hook, not the form. The account is passed as an argument because
    // the function runs in the page and cannot reach the test's variables.
    await page.evaluate(({ email, password }) => window.kivoTestHooks!.signIn(email, password), ANA);
    await onTop(page, 'onboarding');
    // Waits for a card and not just for the step, so that the scan covers the filled list.
    await page.getByTestId('favorite-teams-page').getByTestId('team-card').first().waitFor();
    await scan('teams');
    await page.getByTestId('favorite-teams-page').getByRole('button', { name: 'Next' }).click();
    await page.getByTestId('favorite-competitions-page').getByTestId('competition-card').first().waitFor();
    await scan('competitions');
    expect(seen).toEqual({ teams: [], competitions: [] });
  });

  it('signed in: home with its banners, favourites, profile, search and notification settings', async () => {
    // A day with matches in the stand-in's sample data.
    session = await openHome({ now: '2024-05-05T15:00:00Z' });
    const { page } = session;
    const { seen, scan } = scans(page);
    // Both banners are waited for before the scan, since one that arrived later would go
    // unchecked.
    await page.getByTestId('subscribe-banner').waitFor();
    await page.getByTestId('banner-lumbra').waitFor();
    // A competition of the day opened, so that its match cards with their stars show.
    await page.getByTestId('league-card').first().click();
    await page.getByTestId('match-card').first().waitFor();
    await scan('home');

    await navigationButton(page, 'Favorites').click();
    await page.getByTestId('favorites-view').waitFor();
    await scan('favourites');

    await navigationButton(page, 'Profile').click();
    await page.getByTestId('profile-view').waitFor();
    await scan('profile');

    await page.getByRole('button', { name: 'Notifications', exact: true }).click();
    await page.getByTestId('notifications-page').getByRole('switch').first().waitFor();
    await scan('notification settings');
    // The notification page is left, and its removal awaited, before the search is opened from the
    // page beneath it.
    await page.getByTestId('notifications-page').getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByTestId('notifications-page').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    await scan('search');

    expect(seen).toEqual({
      home: [],
      favourites: [],
      profile: [],
      'notification settings': [],
      search: [],
    });
  }, 60_000);

  it('draws a focus ring for the keyboard only: a tapped field or button looks as before', async () => {
    session = await openApp();
    const { page } = session;
    await onTop(page, 'sign_in');
    const signIn = routePage(page, 'sign_in');
    const email = signIn.getByLabel('Email', { exact: true });
    const access = signIn.getByRole('button', { name: 'Access', exact: true });
    // The ring of a field is drawn round its box, the ring of a button round the button.
    const ringOf = (target: Locator, box: boolean) =>
      target.evaluate((element, onBox) => {
        // For a field the outline is read from the nearest ancestor whose class contains "box",
        // because the input itself does not carry the ring.
        const ringed = onBox ? element.closest('[class*="box"]')! : element;
        return getComputedStyle(ringed).outlineStyle;
      }, box);

    // A tap is a touch event, so the focus it gives counts as pointer focus.
    await email.tap();
    // Browsers match `:focus-visible` on a text field even after a tap, unlike on a button. The
    // field therefore needs its own check that no ring appears.
    expect(await ringOf(email, true)).toBe('none');
    await access.tap();
    expect(await ringOf(access, false)).toBe('none');

    // Focus set by script does not count as keyboard use. Stepping back with Shift+Tab and forward
    // with Tab returns to the same field by way of real key presses.
    await email.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Makes sure the round trip ended on the field; otherwise the outline read next would say
    // nothing about focus.
    expect(await email.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await ringOf(email, true)).toBe('solid');
    await access.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await ringOf(access, false)).toBe('solid');
  });

  it.each([
    { locale: 'en-US', texts: AppLocalizationsEn, formations: 'Formations' },
    { locale: 'es-ES', texts: AppLocalizationsEs, formations: 'Formaciones' },
    { locale: 'pt-BR', texts: AppLocalizationsPt, formations: 'Formações' },
  ])('$locale: the match and league pages name their picture-only controls in the language', async (c) => {
    session = await openHome({ now: '2024-05-05T15:00:00Z', locale: c.locale });
    const { page } = session;
    const t = c.texts;
    const { seen, scan } = scans(page);
    // Collects the names per screen in the same way as the findings, so one comparison at the end
    // shows every difference in that language.
    const named: Record<string, string[]> = {};
    await openMatchFromHome(page, '1001', '70001');
    const match = routePage(page, 'match_status');
    await match.getByTestId('match-actions').waitFor();
    await scan('match overview');
    named['match overview'] = await pictureNames(page);
    await match.getByRole('tab', { name: c.formations, exact: true }).click();
    // The zoom button comes with the lineup, so waiting for it keeps the scan and the list of
    // names from running on a section that is still loading.
    await match.getByTestId('zoom-button').first().waitFor();
    await scan('formations');
    named.formations = await pictureNames(page);
    // `first()` is needed if more than one button bears the name, as Playwright refuses to click
    // an ambiguous match.
    await match.getByRole('button', { name: t.back, exact: true }).first().click();
    await onTop(page, 'home');
    await page.getByTestId('leagues-items').getByRole('button', { name: 'Campeonato Nacional' }).click();
    await onTop(page, 'league-page');
    await routePage(page, 'league-page').getByTestId('league-followers').waitFor();
    await scan('league page');
    named['league page'] = await pictureNames(page);
    // The names come from the app's own text classes, so each locale is compared with its own
    // wording. The order within each list is the document order of the first appearance; the order
    // of the screens does not matter.
    expect(named).toEqual({
      // The highlighted match's card is a control named by its teams.
      'league page': [t.back, t.favorite, 'Atlético Serrano - Porto Real FC'],
      'match overview': [t.back, t.favoriteMatch, t.favoriteHomeTeam, t.favoriteAwayTeam, t.allIncidents],
      formations: [t.back, t.favoriteMatch, t.favoriteHomeTeam, t.favoriteAwayTeam, t.substitutes, t.zoomIn],
    });
    expect(seen).toEqual({ 'match overview': [], formations: [], 'league page': [] });
  });

  it('speaks Spanish on a Spanish phone: the page language and the picture-only buttons', async () => {
    session = await openApp({ locale: 'es-ES' });
    const { page } = session;
    await onTop(page, 'sign_in');
    // The phone's locale is `es-ES`, while the page declares the bare language `es`.
    expect(await page.locator('html').getAttribute('lang')).toBe('es');
    // The button's name changes with its state. Finding it under the second name proves both that
    // the tap worked and that the new label is translated.
    await routePage(page, 'sign_in').getByRole('button', { name: 'Mostrar contraseña', exact: true }).click();
    await routePage(page, 'sign_in').getByRole('button', { name: 'Ocultar contraseña', exact: true }).waitFor();
    expect(await violations(page)).toEqual([]);
  });

  /** Waits for the screen to come to rest: loaders gone, entrances played. */
  const rested = async (page: Page) => {
    // Loaders go first and animations last, because content that replaces a loader may bring its
    // own entrance. Waiting for an element to be detached passes at once if it was never there.
    await loaderGone(page);
    await page.getByTestId('page-pending').waitFor({ state: 'detached' });
    await animationsSettled(page);
  };

  it('the match page: each section, the full-screen lineup and the sheets', async () => {
    session = await openHome({ now: SUNDAY }, BRUNO);
    const { page } = session;
    const { seen, scan } = scans(page);
    await openMatchFromHome(page, '1001', '70001');
    // A locator is looked up afresh at each use. While the full-screen lineup is on top this one
    // matches nothing, and it finds the match page again once that lineup has gone.
    const matchPage = page.locator('[data-route="match_status"][data-state="top"]');
    // Pairs each tab's label with a test id from its content. The label also serves as the name
    // under which the findings are stored.
    const sections = [
      ['Overview', 'overview-tab'],
      ['Formations', 'lineup-tab'],
      ['Classification', 'table-scroller'],
      ['Confrontations', 'past-matches-direct'],
      ['Odds', 'odds-tab'],
      ['Analysis', 'analysis-tab'],
      ['Goals', 'goals-tab'],
      ['Corners', 'corners-tab'],
      ['Cards', 'cards-tab'],
    ] as const;
    for (const [section, shown] of sections) {
      await matchPage.getByTestId('section-menu').getByRole('tab', { name: section }).click();
      // Bodies of other sections can stay in the document with `hidden` set, so the search is
      // limited to the one being shown.
      await matchPage.locator('[data-testid="section-body"]:not([hidden])').getByTestId(shown).first().waitFor();
      await rested(page);
      await scan(section);
    }

    // The loop ended on Cards, so the lineup has to be selected again.
    await matchPage.getByRole('tab', { name: 'Formations' }).click();
    // Picks the one tab panel that is not hidden, so that the buttons below are not also matched
    // in a panel out of view.
    const lineup = matchPage.locator('[data-testid="lineup-tab"] [role="tabpanel"][aria-hidden="false"]');
    await lineup.getByRole('button', { name: 'substitutes' }).click();
    await page.getByTestId('substitutes-sheet').waitFor();
    await rested(page);
    await scan('substitutes sheet');
    await page.getByTestId('sheet-outside').click();
    // The sheet has to be gone before the next click, as it would otherwise lie over the zoom
    // button.
    await page.getByTestId('substitutes-sheet').waitFor({ state: 'detached' });
    await lineup.getByTestId('zoom-button').click();
    await onTop(page, 'TeamAlignmentPage');
    await rested(page);
    await scan('full-screen lineup');
    // The full-screen page has a zoom button of its own, which closes it; the route in the locator
    // tells it from the one on the match page.
    await page.locator('[data-route="TeamAlignmentPage"]').getByTestId('zoom-button').click();
    await page.locator('[data-route="TeamAlignmentPage"]').waitFor({ state: 'detached' });

    await matchPage.getByRole('tab', { name: 'Confrontations' }).click();
    await matchPage.getByTestId('filter-home').getByRole('button').click();
    await page.getByTestId('past-matches-filter').waitFor();
    await rested(page);
    await scan('head-to-head filter');

    // `expectClean` takes the screen names from `seen` itself, so a section added to the loop
    // needs no entry here.
    expectClean(seen);
  }, 120_000);

  it('the leagues tab, each league page tab and its sheets', async () => {
    session = await openHome({ now: SUNDAY });
    const { page } = session;
    const { seen, scan } = scans(page);
    await navigationButton(page, 'Leagues').click();
    await page.getByTestId('leagues-tab').getByTestId('league-item').first().waitFor();
    await rested(page);
    await scan('leagues tab');

    const league = await openLeague(page);
    // Rankings has to stay last: the quick search and the "See All" list used after the loop are
    // reached from that tab.
    for (const tab of ['Overview', 'Table', 'Matches', 'Rankings']) {
      await league.getByRole('tab', { name: tab, exact: true }).click();
      await expect
        .poll(() => league.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'))
        .toBe('true');
      // The selected tab alone does not prove that its page is filled, so this also waits for a
      // marked element inside the visible panel.
      await league.locator('[role="tabpanel"][aria-hidden="false"] [data-testid]').first().waitFor();
      await rested(page);
      await scan(tab);
    }

    await league.getByTestId('quick-search').click();
    await page.getByTestId('quick-search-sheet').waitFor();
    await rested(page);
    await scan('quick search');
    // This sheet is closed with Escape and the ranking sheet by tapping outside, so the test
    // passes through both ways of closing.
    await page.keyboard.press('Escape');
    await page.getByTestId('quick-search-sheet').waitFor({ state: 'detached' });

    await league
      .locator('[data-testid="best-players"] [data-testid="ranking-group"]')
      .first()
      .getByRole('button', { name: 'See All' })
      .click();
    await page.getByTestId('players-ranking-sheet').getByTestId('infinite-list').waitFor();
    await rested(page);
    await scan('See All');
    await page.getByTestId('sheet-outside').click();
    await page.getByTestId('players-ranking-sheet').waitFor({ state: 'detached' });

    await league.getByTestId('season-selector').click();
    await page.getByTestId('seasons-sheet').waitFor();
    await rested(page);
    await scan('season sheet');

    expectClean(seen);
  }, 120_000);

  it('the Pro tab, each section of the analysis page and its sheets', async () => {
    session = await openHome({ now: SUNDAY }, BRUNO);
    const { page } = session;
    const { seen, scan } = scans(page);
    await navigationButton(page, 'PRO').click();
    await page.getByTestId('pro-view').getByTestId('pro-top-match').first().waitFor();
    await rested(page);
    await scan('Pro tab');

    await page.getByTestId('pro-view').getByRole('tab', { name: 'Goals' }).click();
    await onTop(page, 'pro_details');
    const analysis = routePage(page, 'pro_details');
    for (const section of ['Live games', 'Analysis', 'Goals', 'Corners', 'Cards']) {
      await analysis.getByRole('tab', { name: section, exact: true }).click();
      await analysis.getByTestId('pro-match').first().waitFor();
      await rested(page);
      await scan(section);
    }

    // Back to Goals, since the loop left the page on Cards.
    await analysis.getByRole('tab', { name: 'Goals', exact: true }).click();
    await analysis.getByRole('button', { name: 'Highest to lowest', exact: true }).click();
    await rested(page);
    await scan('order sheet');

    expectClean(seen);
  }, 120_000);

  /** Where the keyboard's focus is: the test id (or else the name) of the focused element and of its dialog. */
  const focusAt = (page: Page) =>
    page.evaluate(() => {
      // The focused element is described by its test id, then its label, then its text. A button
      // without a test id but labelled "Back" gives "Back", and `dialog` is null unless the focus
      // lies inside one.
      const at = document.activeElement;
      const dialog = at?.closest('[role="dialog"]');
      return {
        at: at?.getAttribute('data-testid') ?? at?.getAttribute('aria-label') ?? at?.textContent ?? null,
        dialog: dialog?.getAttribute('aria-label') ?? null,
      };
    });

  /**
   * Opens a sheet from its opener with the keyboard: the focus is in the named dialog and Tab
   * keeps it there; Escape closes it, and the focus is back on the opener.
   */
  async function sheetByKeyboard(page: Page, opener: Locator, sheet: string, name: string) {
    // Uses focus and Enter instead of a click, because the opener must hold the focus for its
    // return to be checked at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(sheet).waitFor();
    // Polled, as the focus may move a moment after the sheet appears.
    await expect.poll(async () => (await focusAt(page)).dialog).toBe(name);
    // In a sheet with fewer than twelve stops this goes past the last one, so the focus must have
    // wrapped round inside the dialog.
    for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
    expect((await focusAt(page)).dialog).toBe(name);
    await page.keyboard.press('Escape');
    await page.getByTestId(sheet).waitFor({ state: 'detached' });
    // The focus may return slightly after the sheet has left the document, hence another poll.
    await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  }

  it('the keyboard opens each kind of sheet, Escape closes it, and the focus is back on its opener', async () => {
    session = await openHome({ now: SUNDAY }, BRUNO);
    const { page } = session;
    await openMatchFromHome(page, '1001', '70001');
    const matchPage = page.locator('[data-route="match_status"][data-state="top"]');
    await matchPage.getByRole('tab', { name: 'Formations' }).click();
    const lineup = matchPage.locator('[data-testid="lineup-tab"] [role="tabpanel"][aria-hidden="false"]');
    await sheetByKeyboard(
      page,
      lineup.getByRole('button', { name: 'substitutes' }),
      'substitutes-sheet',
      'Substitutes: Atlético Serrano',
    );

    // The full-screen lineup takes the focus too, and gives it back to the zoom button.
    const zoom = lineup.getByTestId('zoom-button');
    await zoom.focus();
    await page.keyboard.press('Enter');
    await onTop(page, 'TeamAlignmentPage');
    // Here the focus is expected on the page element itself, so its test id is compared instead of
    // a dialog name as in `sheetByKeyboard`.
    await expect.poll(async () => (await focusAt(page)).at).toBe('team-alignment-page');
    await page.keyboard.press('Escape');
    await page.locator('[data-route="TeamAlignmentPage"]').waitFor({ state: 'detached' });
    await expect.poll(() => zoom.evaluate((element) => element === document.activeElement)).toBe(true);

    await matchPage.getByRole('tab', { name: 'Confrontations' }).click();
    await sheetByKeyboard(
      page,
      matchPage.getByTestId('filter-home').getByRole('button'),
      'past-matches-filter',
      'Atlético Serrano',
    );

    // The league page's three sheets.
    await page.goBack();
    // Leaving the match page brings back the bottom navigation that `openLeague` starts from.
    await onTop(page, 'home');
    const league = await openLeague(page);
    await sheetByKeyboard(page, league.getByTestId('season-selector'), 'seasons-sheet', 'Select a year');
    // The season sheet was opened from the tab shown first; the next two sheets need Rankings.
    await league.getByRole('tab', { name: 'Rankings' }).click();
    await sheetByKeyboard(page, league.getByTestId('quick-search'), 'quick-search-sheet', 'Quick Search');
    const seeAll = league
      .locator('[data-testid="best-players"] [data-testid="ranking-group"]')
      .first()
      .getByRole('button', { name: 'See All' });
    // The dialog is expected to bear the name of the first ranking group, whose button opened it.
    await sheetByKeyboard(page, seeAll, 'players-ranking-sheet', 'Goals');

    // The analysis page's sorting sheet.
    await page.goBack();
    await onTop(page, 'home');
    await openAnalysis(page, 'Goals');
    const order = routePage(page, 'pro_details').getByRole('button', {
      name: 'Highest to lowest',
      exact: true,
    });
    // The test id is a general one for sheets, so the name "Organize" is what identifies this
    // sheet.
    await sheetByKeyboard(page, order, 'sheet-panel', 'Organize');
  }, 120_000);

  it("Enter on a match card's star stars the match and does not open it; the card opens by its own button", async () => {
    session = await openHome({ now: SUNDAY });
    const { page } = session;
    await page.locator('[data-testid="league-card"][data-competition-id="1001"]').click();
    const card = page.locator('[data-testid="match-card"][data-match-id="70004"]');
    const star = card.getByTestId('match-star');
    // The starting state is read, not assumed, so the check holds whether or not the match is
    // already starred.
    const before = await star.getAttribute('aria-pressed');
    await star.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => star.getAttribute('aria-pressed')).not.toBe(before);
    // Checked after the star has changed, when the key press has taken effect; a match page opened
    // by the same press would be counted here.
    expect(await page.locator('[data-route="match_status"]').count()).toBe(0);

    // The opening button comes just before the star in Tab order, so one step back must land on
    // it.
    await page.keyboard.press('Shift+Tab');
    expect(await card.getByTestId('match-open').evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await onTop(page, 'match_status');
  });

  it.each(['Goals', 'Corners', 'Cards'])(
    "the analysis page's %s list: each match card's star shows whole above the folded band, and a tap stars the match",
    async (section) => {
      session = await openHome({ now: SUNDAY }, BRUNO);
      const { page } = session;
      await openAnalysis(page, section);
      const card = routePage(page, 'pro_details').getByTestId('pro-match').first();
      const star = card.getByTestId('match-star');
      await star.waitFor();
      // The points below are fixed coordinates, so a card still sliding in would be measured in
      // one place and hit in another.
      await animationsSettled(page);
      // What a tap at each corner and at the centre of the star lands on.
      const hits = await star.evaluate((element) => {
        // The points lie 2 px inside the corners. For a box of 28 by 28 at left 100 and top 200
        // they are (102, 202), (126, 202), (114, 214), (102, 226) and (126, 226).
        const box = element.getBoundingClientRect();
        const points: [number, number][] = [
          [box.left + 2, box.top + 2],
          [box.right - 2, box.top + 2],
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + 2, box.bottom - 2],
          [box.right - 2, box.bottom - 2],
        ];
        // `elementFromPoint` gives the topmost element, and `contains` also accepts the icon
        // inside the button. If the band covered the lower edge, the last two entries would be
        // false.
        return {
          size: [Math.round(box.width), Math.round(box.height)],
          onStar: points.map(([x, y]) => element.contains(document.elementFromPoint(x, y))),
        };
      });
      expect(hits).toEqual({
        size: [28, 28],
        onStar: [true, true, true, true, true],
      });
      const before = await star.getAttribute('aria-pressed');
      await star.tap();
      await expect.poll(() => star.getAttribute('aria-pressed')).not.toBe(before);
      expect(await page.locator('[data-route="match_status"]').count()).toBe(0);
    },
  );

  it("a league page's tab strip is one Tab stop that the arrow keys walk, and the pages not shown are out of reach", async () => {
    session = await openHome({ now: SUNDAY });
    const { page } = session;
    const league = await openLeague(page);
    // Tells whether the focus is on a tab, and on which one, and whether it has landed in a panel
    // marked as hidden.
    const focused = () =>
      page.evaluate(() => {
        const at = document.activeElement!;
        return {
          tab: at.getAttribute('role') === 'tab' ? at.textContent : null,
          inHiddenPage: at.closest('[role="tabpanel"][aria-hidden="true"]') !== null,
        };
      });
    await league.getByRole('tab', { name: 'Overview', exact: true }).focus();
    // The focus goes from Overview to Table, then End jumps to Rankings. ArrowRight wraps round to
    // Overview, and ArrowLeft wraps back to Rankings, where Enter selects it.
    await page.keyboard.press('ArrowRight');
    expect(await focused()).toEqual({ tab: 'Table', inHiddenPage: false });
    await page.keyboard.press('End');
    expect(await focused()).toEqual({ tab: 'Rankings', inHiddenPage: false });
    await page.keyboard.press('ArrowRight');
    expect(await focused()).toEqual({ tab: 'Overview', inHiddenPage: false });
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect.poll(() => league.getByRole('tab', { name: 'Rankings' }).getAttribute('aria-selected')).toBe('true');

    // The strip is left by one Tab, into the page shown, and never into the others.
    const stops = [];
    // Collects the stops first and judges them together, so a failure lists every wrong stop.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused());
    }
    const strip = ['Overview', 'Table', 'Matches', 'Rankings'];
    // Only the four names of this strip count as a return to it; a tab with other text inside the
    // shown page is a legitimate stop.
    expect(stops.filter((stop) => strip.includes(stop.tab ?? '') || stop.inHiddenPage)).toEqual([]);
  });
});
