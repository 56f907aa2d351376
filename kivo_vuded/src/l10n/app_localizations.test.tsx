/*
 * Checks how the app picks its language and that the three text tables stay complete and alike.
 * The first group tests the tables and the lookup directly, from device locales to a table. The
 * second renders a small label inside the scope component to show that the chosen texts reach the
 * widgets below, follow a change of device languages and cannot be read without a scope.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AppLocalizations } from './app_localizations.ts';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';
import { AppLocalizationsScope, useL10n } from './app_localizations_scope.tsx';

describe('AppLocalizations', () => {
  // The first supported language in the list wins, whatever its region: for fr-FR, es-MX, pt-BR,
  // French is skipped and Spanish is taken before Portuguese. With no match, or an empty list,
  // English is used.
  it.each([
    [['pt-PT'], AppLocalizationsPt],
    [['pt-BR'], AppLocalizationsPt],
    [['pt_BR'], AppLocalizationsPt],
    [['es-AR'], AppLocalizationsEs],
    [['es-ES'], AppLocalizationsEs],
    [['en-GB'], AppLocalizationsEn],
    [['fr'], AppLocalizationsEn],
    [['de-DE', 'it'], AppLocalizationsEn],
    [['fr-FR', 'es-MX', 'pt-BR'], AppLocalizationsEs],
    [[], AppLocalizationsEn],
  ])('chooses the texts for the device locales %j', (locales, expected) => {
    // Compares identity, so the lookup must return the shared table itself and not a copy.
    expect(AppLocalizations.forLocales(locales)).toBe(expected);
  });

  it.each([
    [AppLocalizationsPt, 'pt', 'BR', 'Senha'],
    [AppLocalizationsEs, 'es', 'PE', 'Contraseña'],
    [AppLocalizationsEn, 'en', 'US', 'Password'],
  ])(
    '%#: names its language without a country and starts the phone field on its country',
    (l10n, name, iso, password) => {
      expect(l10n.localeName).toBe(name);
      expect(l10n.isoCode).toBe(iso);
      expect(l10n.password).toBe(password);
    },
  );

  // Pins texts that look like slips, so that a well-meant correction of the wording fails here.
  it('keeps the texts as they stand, line breaks and oddities included', () => {
    expect(AppLocalizationsEn.notFormation).toBe('No training found\n to display');
    // The second line begins with a space, which trimming the text would lose.
    expect(AppLocalizationsPt.notFormation.split('\n')[1]).toBe(' para exibir');
    expect(AppLocalizationsEs.pickYourFavoriteLeague).toBe('Eliga tu liga favorita');
    expect(AppLocalizationsEn.teamLeague).toBe('Time/League');
    expect(AppLocalizationsEn.weatherPartiallyCloudyRain).toBe('Party Cloudy Rain');
  });

  it('has the same messages in every language', () => {
    // Sorted, because the tables may list their messages in different orders.
    const keys = Object.keys(AppLocalizationsEn).sort();
    expect(Object.keys(AppLocalizationsPt).sort()).toEqual(keys);
    expect(Object.keys(AppLocalizationsEs).sort()).toEqual(keys);
    // Equal key lists alone would also pass if all the tables lost the same messages; the lower
    // bound catches a large loss.
    expect(keys.length).toBeGreaterThanOrEqual(71);
  });

  it('refuses a table that lacks a message', () => {
    // Drops one message by destructuring; the rest is an otherwise complete table.
    const { airPressure: _, ...incomplete } = AppLocalizationsPt;
    // The compiler's check, made by the typecheck: a table without every message is not a localization.
    expectTypeOf(incomplete).not.toExtend<AppLocalizations>();
    expectTypeOf(AppLocalizationsPt).toExtend<AppLocalizations>();
  });

  it('supports only the three languages and fails to load any other', () => {
    expect(AppLocalizations.supportedLocales).toEqual(['en', 'es', 'pt']);
    expect(AppLocalizations.delegate.isSupported('pt-BR')).toBe(true);
    expect(AppLocalizations.delegate.isSupported('fr')).toBe(false);
    // A region does not matter to loading either: es-419 gives the Spanish table.
    expect(AppLocalizations.delegate.load('es-419')).toBe(AppLocalizationsEs);
    // Unlike the device lookup, which falls back to English, loading an unsupported language
    // directly throws.
    expect(() => AppLocalizations.delegate.load('fr')).toThrow(/unsupported/);
  });
});

describe('AppLocalizationsScope', () => {
  // Undefined when the navigator object has no languages property of its own, as when it inherits
  // one from its prototype.
  const original = Object.getOwnPropertyDescriptor(window.navigator, 'languages');
  const setDeviceLanguages = (languages: string[]) =>
    Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });
  // Puts back the own property if there was one; otherwise deleting the override uncovers the
  // inherited value again. Without this, one test's languages would leak into the next.
  afterEach(() => {
    if (original) Object.defineProperty(window.navigator, 'languages', original);
    else Reflect.deleteProperty(window.navigator, 'languages');
  });

  // The smallest reader of the scope: the word it shows tells which table is in force.
  function Label() {
    return <span>{useL10n().password}</span>;
  }

  it('gives the screens below it the texts of the given locales', () => {
    render(
      <AppLocalizationsScope locales={['pt-BR']}>
        <Label />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Senha')).toBeTruthy();
  });

  it('follows the device languages as they change, and names the language on the page', () => {
    // No locales are passed to the scope here, so it has to read the device's list.
    setDeviceLanguages(['es-AR', 'en']);
    render(
      <AppLocalizationsScope>
        <Label />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Contraseña')).toBeTruthy();
    expect(document.documentElement.lang).toBe('es');
    setDeviceLanguages(['fr-FR']);
    // Changing the property notifies nobody; the event is what makes the scope read it again.
    // French is unsupported, so the texts and the page's language both become English.
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    expect(screen.getByText('Password')).toBeTruthy();
    expect(document.documentElement.lang).toBe('en');
  });

  it('fails when read outside a scope', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label />)).toThrow(/outside an AppLocalizationsScope/);
    quiet.mockRestore();
  });
});
