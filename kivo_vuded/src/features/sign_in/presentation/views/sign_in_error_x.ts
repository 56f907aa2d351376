import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { SignInError } from '@features/sign_in/presentation/bloc/sign_in/sign_in_state.ts';

/** The text of a sign-in failure kind in the active language. */
export const signInErrorText = (error: SignInError, l10n: AppLocalizations): string =>
  error === SignInError.invalidCredentials ? l10n.invalidCredentials : l10n.somethingWentWrong;
