import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsEs } from './app_localizations_es.ts';
import { AppLocalizationsPt } from './app_localizations_pt.ts';

/** Language code of a localization, without a country. */
export type LocaleName = 'pt' | 'es' | 'en';

export type MessageKey = Exclude<keyof typeof AppLocalizationsEn, 'localeName'>;

/**
 * The texts of one language: `localeName` and one constant text per message key.
 * Texts that combine a message with a value are joined by the screen.
 */
export type AppLocalizations = { readonly localeName: LocaleName } & { readonly [K in MessageKey]: string };

// The order matters: the first one is the fallback.
const supportedLocales: readonly LocaleName[] = ['en', 'es', 'pt'];

const byCode: Readonly<Record<LocaleName, AppLocalizations>> = {
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  pt: AppLocalizationsPt,
};

/**
 * The language code of a locale tag ("pt-BR", "es_AR", "fr"), in its current
 * form (legacy codes are replaced by the platform's canonical ones).
 */
export function languageCodeOf(tag: string): string {
  const normalized = tag.trim().replace(/_/g, '-');
  try {
    return new Intl.Locale(normalized).language.toLowerCase();
  } catch {
    return normalized.split('-')[0].toLowerCase();
  }
}

function isSupported(tag: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(tag));
}

/** The texts for a supported locale; any other locale is a programming error. */
function load(tag: string): AppLocalizations {
  const code = languageCodeOf(tag);
  if (!isSupported(code)) {
    throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${tag}".`);
  }
  return byCode[code as LocaleName];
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
  /** The texts for the device's preferred locales. */
  forLocales: (preferredLocales: readonly string[]): AppLocalizations => byCode[resolve(preferredLocales)],
} as const;
