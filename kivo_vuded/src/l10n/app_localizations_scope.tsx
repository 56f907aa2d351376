import { developerLog } from 'kivo_core/platform/developer_log';
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalizations } from './app_localizations.ts';

const LocalizationContext = createContext<AppLocalizations | null>(null);

// The preferred locales as one text, so that the snapshot compares by value.
function deviceLocales(): string {
  if (typeof navigator === 'undefined') return '';
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter(Boolean).join(',');
}

function subscribeToDeviceLocales(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/**
 * Gives every screen below it the texts of the active language, and names that
 * language on the page so that screen readers pronounce the texts in it.
 * Without `locales` it follows the device's preferred languages as they change.
 */
export function AppLocalizationsScope({ locales, children }: { locales?: readonly string[]; children: ReactNode }) {
  const device = useSyncExternalStore(subscribeToDeviceLocales, deviceLocales, () => '');
  const preferred = locales ?? (device === '' ? [] : device.split(','));
  return <WithTexts preferred={preferred}>{children}</WithTexts>;
}

// Not a suspending `use()`: a suspended app would be retried in an interruptible
// render, and a restarted render makes the shared holders twice.
function WithTexts({ preferred, children }: { preferred: readonly string[]; children: ReactNode }) {
  const loaded = AppLocalizations.loadedFor(preferred);
  const [fetched, setFetched] = useState<AppLocalizations | undefined>(loaded);
  const wanted = AppLocalizations.resolve(preferred);
  // The last texts stay shown while another language's are on their way.
  const texts = loaded ?? fetched;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    AppLocalizations.fetch([wanted]).then(
      (table) => live && setFetched(table),
      (error: unknown) => developerLog.error(`The texts of "${wanted}" could not be loaded`, error),
    );
    return () => {
      live = false;
    };
  }, [loaded, wanted]);
  // Screen readers pronounce the page in its language.
  useEffect(() => {
    if (texts) document.documentElement.lang = texts.localeName;
  }, [texts]);
  if (!texts) return null;
  return <LocalizationContext.Provider value={texts}>{children}</LocalizationContext.Provider>;
}

/** The texts of the nearest `AppLocalizationsScope`; there must be one. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(LocalizationContext);
  if (l10n === null) throw new Error('useL10n() called outside an AppLocalizationsScope.');
  return l10n;
}
