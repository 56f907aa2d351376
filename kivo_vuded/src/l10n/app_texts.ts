import type { AppLocalizationsEn } from './app_localizations_en.ts';

/** Language code of a localization, without a country. */
export type LocaleName = 'pt' | 'es' | 'en';

export type MessageKey = Exclude<keyof typeof AppLocalizationsEn, 'localeName'>;

/**
 * The texts of one language: `localeName` and one constant text per message key.
 * Texts that combine a message with a value are joined by the screen.
 */
export type AppTexts = { readonly localeName: LocaleName } & { readonly [K in MessageKey]: string };
