import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppSession } from './harness/app.ts';
import { routePage } from './harness/accounts.ts';
import { ANA, onTop, openHome, openMatchFromHome } from './harness/screens.ts';
import { AppLocalizationsEn } from '../kivo_vuded/src/l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../kivo_vuded/src/l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../kivo_vuded/src/l10n/app_localizations_pt.ts';

// What a screen reader needs from every screen: names, labels, the page's
// language and well-formed ARIA. Colours are as designed, so contrast is not scanned.
const CHECKED = new Set(['button-name', 'label', 'html-has-lang', 'valid-lang', 'html-lang-valid']);
const checked = (rule: string) => CHECKED.has(rule) || rule.startsWith('aria-');

/** The checked rules' violations on the page as it stands, as "rule: element" lines. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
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
    const names: string[] = [];
    for (const control of root.querySelectorAll<HTMLElement>('button, [role="button"], a, iframe')) {
      if (control.closest('[aria-hidden="true"], [hidden], [inert]')) continue;
      if (control.tagName !== 'IFRAME' && control.textContent?.trim()) continue;
      names.push(control.getAttribute('aria-label') ?? control.getAttribute('title') ?? '');
    }
    return [...new Set(names)];
  });

const navigationButton = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation').getByRole('button', { name, exact: true });

describe('accessibility of the screens', () => {
  let session: AppSession | undefined;
  afterEach(async () => {
    await session?.context.close();
    session = undefined;
  });

  /** Scans each screen as it is reached; the test ends with every screen's findings, so all show at once. */
  const scans = (page: Page) => {
    const seen: Record<string, string[]> = {};
    return {
      seen,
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
    await form.getByLabel('Email', { exact: true }).fill('not an address');
    await form.getByLabel('Password', { exact: true }).fill('short');
    await scan('sign-up');
    expect(await errorLink(form.getByLabel('Email', { exact: true }))).toEqual({
      description: 'This field must be valid.',
      invalid: 'true',
    });
    // The phone number's error line shows from the start.
    expect(await errorLink(form.getByRole('textbox', { name: 'Phone number' }))).toEqual({
      description: 'This field is required.',
      invalid: 'true',
    });
    expect(seen).toEqual({ 'sign-in': [], 'sign-up': [] });
  });

  it('the two onboarding steps', async () => {
    session = await openApp();
    const { page } = session;
    const { seen, scan } = scans(page);
    await onTop(page, 'sign_in');
    await page.evaluate(({ email, password }) => window.kivoTestHooks!.signIn(email, password), ANA);
    await onTop(page, 'onboarding');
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
        const ringed = onBox ? element.closest('[class*="box"]')! : element;
        return getComputedStyle(ringed).outlineStyle;
      }, box);

    await email.tap();
    expect(await ringOf(email, true)).toBe('none');
    await access.tap();
    expect(await ringOf(access, false)).toBe('none');

    await email.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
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
    const named: Record<string, string[]> = {};
    await openMatchFromHome(page, '1001', '70001');
    const match = routePage(page, 'match_status');
    await match.getByTestId('match-actions').waitFor();
    await scan('match overview');
    named['match overview'] = await pictureNames(page);
    await match.getByRole('tab', { name: c.formations, exact: true }).click();
    await match.getByTestId('zoom-button').first().waitFor();
    await scan('formations');
    named.formations = await pictureNames(page);
    await match.getByRole('button', { name: t.back, exact: true }).first().click();
    await onTop(page, 'home');
    await page.getByTestId('leagues-items').getByRole('button', { name: 'Campeonato Nacional' }).click();
    await onTop(page, 'league-page');
    await routePage(page, 'league-page').getByTestId('league-followers').waitFor();
    await scan('league page');
    named['league page'] = await pictureNames(page);
    expect(named).toEqual({
      'league page': [t.back, t.favorite],
      'match overview': [t.back, t.favoriteMatch, t.favoriteHomeTeam, t.favoriteAwayTeam, t.allIncidents],
      formations: [t.back, t.favoriteMatch, t.favoriteHomeTeam, t.favoriteAwayTeam, t.substitutes, t.zoomIn],
    });
    expect(seen).toEqual({ 'match overview': [], formations: [], 'league page': [] });
  });

  it('speaks Spanish on a Spanish phone: the page language and the picture-only buttons', async () => {
    session = await openApp({ locale: 'es-ES' });
    const { page } = session;
    await onTop(page, 'sign_in');
    expect(await page.locator('html').getAttribute('lang')).toBe('es');
    await routePage(page, 'sign_in').getByRole('button', { name: 'Mostrar contraseña', exact: true }).click();
    await routePage(page, 'sign_in').getByRole('button', { name: 'Ocultar contraseña', exact: true }).waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
