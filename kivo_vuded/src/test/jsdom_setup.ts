import { configure } from '@testing-library/react';
import { AppLocalizations } from '@l10n/app_localizations.ts';

// A find waits for the screen as long as a busy machine needs; a test still fails if it never comes.
configure({ asyncUtilTimeout: 10_000 });

// Every language's texts are there before a test renders, as the chosen one is in the app.
await AppLocalizations.fetchAll();
