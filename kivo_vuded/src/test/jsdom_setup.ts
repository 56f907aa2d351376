import { AppLocalizations } from '@l10n/app_localizations.ts';

// Every language's texts are there before a test renders, as the chosen one is in the app.
await AppLocalizations.fetchAll();
