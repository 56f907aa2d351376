import type { LocaleName } from './app_localizations.ts';

/**
 * A text written out in each language beside the screen that shows it. Screens
 * in lazily loaded chunks keep their own texts this way, so the language table
 * that every start loads does not grow with them.
 */
export type InlineTexts = Readonly<Record<LocaleName, string>>;
