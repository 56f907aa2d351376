import type { AppTexts, LocaleName } from './app_texts.ts';

// The table types live apart from the loader, which the tables would otherwise import back.
export type { LocaleName, MessageKey } from './app_texts.ts';
export type AppLocalizations = AppTexts;

// The order matters: the first one is the fallback.
const supportedLocales: readonly [LocaleName, ...LocaleName[]] = ['en', 'es', 'pt'];

// Each language's table is a chunk of its own: only the chosen one is fetched.
const loaders: Readonly<Record<LocaleName, () => Promise<AppLocalizations>>> = {
  en: () => import('./app_localizations_en.ts').then((m) => m.AppLocalizationsEn),
  es: () => import('./app_localizations_es.ts').then((m) => m.AppLocalizationsEs),
  pt: () => import('./app_localizations_pt.ts').then((m) => m.AppLocalizationsPt),
};
const loaded = new Map<LocaleName, AppLocalizations>();
const loading = new Map<LocaleName, Promise<AppLocalizations>>();

/** Fetches a language's table once; a failed fetch is tried again on the next call. */
function fetchTable(name: LocaleName): Promise<AppLocalizations> {
  let pending = loading.get(name);
  if (pending === undefined) {
    pending = loaders[name]().then(
      (table) => (loaded.set(name, table), table),
      (error: unknown) => {
        loading.delete(name);
        throw error;
      },
    );
    loading.set(name, pending);
  }
  return pending;
}

/**
 * The language code of a locale tag ("pt-BR", "es_AR", "fr"), in its current
 * form (legacy codes are replaced by the platform's canonical ones).
 */
export function languageCodeOf(tag: string): string {
  const normalized = tag.trim().replace(/_/g, '-');
  try {
    return new Intl.Locale(normalized).language.toLowerCase();
  } catch {
    const [language = ''] = normalized.split('-');
    return language.toLowerCase();
  }
}

function isSupported(tag: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(tag));
}

/** The texts for a supported locale, once fetched; any other locale is a programming error. */
function load(tag: string): AppLocalizations {
  const code = languageCodeOf(tag);
  if (!isSupported(code)) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${tag}".`);
  }
  const table = loaded.get(code as LocaleName);
  if (table === undefined) throw new Error(`The texts of "${code}" have not been fetched yet.`);
  return table;
}

/**
 * The language for the device's preferred locales, best first: the first one
 * whose language is supported, whatever its country; English when none is.
 */
function resolve(preferredLocales: readonly string[]): LocaleName {
  const match = preferredLocales.find(isSupported);
  return match === undefined ? supportedLocales[0] : (languageCodeOf(match) as LocaleName);
}

export const AppLocalizations = {
  supportedLocales,
  delegate: { isSupported, load },
  resolve,
  /** The texts for the device's preferred locales, once fetched. */
  forLocales: (preferredLocales: readonly string[]): AppLocalizations => load(resolve(preferredLocales)),
  /** The texts for the preferred locales when already fetched; else nothing. */
  loadedFor: (preferredLocales: readonly string[]): AppLocalizations | undefined =>
    loaded.get(resolve(preferredLocales)),
  /** Fetches the texts for the preferred locales. */
  fetch: (preferredLocales: readonly string[]): Promise<AppLocalizations> => fetchTable(resolve(preferredLocales)),
  /** Fetches every language's texts (tests that switch languages). */
  fetchAll: (): Promise<unknown> => Promise.all(supportedLocales.map(fetchTable)),
} as const;
