import { StringX } from '@core/extensions/string_x.ts';
import { titleMedium } from '@core/global/theme/typography.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import type { AuthenticationState } from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import styles from './welcome_widgets.module.css';

// Guest accounts are made with the first name "guest".
const GUEST_FIRST_NAME = 'guest';

const firstNameOf = (state: AuthenticationState) => state.user?.firstName ?? null;

/** The signed-in user's first name, capitalised; the guest word for a guest or a missing name. */
export function UserNameText() {
  const l10n = useL10n();
  const firstName = useBlocSelector(AuthenticationBloc, firstNameOf);
  const shown = firstName ? (UserNameText.nameText(firstName, l10n) ?? firstName) : l10n.guest;
  return (
    <p className={styles.name} style={{ ...titleMedium, fontSize: 26, color: undefined }} data-testid="user-name">
      {StringX.capitalize(shown)}
    </p>
  );
}

/** The guest word when the first name is exactly that of a guest account, else null. */
UserNameText.nameText = (firstName: string, l10n: AppLocalizations): string | null =>
  firstName === GUEST_FIRST_NAME ? l10n.guest : null;
