import { createContext, Suspense, use, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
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
  return (
    // Nothing is shown for the moment the chosen language's texts are on their way.
    <Suspense fallback={null}>
      <WithTexts preferred={preferred}>{children}</WithTexts>
    </Suspense>
  );
}

function WithTexts({ preferred, children }: { preferred: readonly string[]; children: ReactNode }) {
  const texts = AppLocalizations.loadedFor(preferred) ?? use(AppLocalizations.fetch(preferred));
  // Screen readers pronounce the page in its language.
  useEffect(() => {
    document.documentElement.lang = texts.localeName;
  }, [texts]);
  return <LocalizationContext.Provider value={texts}>{children}</LocalizationContext.Provider>;
}

/** The texts of the nearest `AppLocalizationsScope`; there must be one. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(LocalizationContext);
  if (l10n === null) throw new Error('useL10n() called outside an AppLocalizationsScope.');
  return l10n;
}
