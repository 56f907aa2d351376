/*
 * Draws a button that only adds an anonymous sign-in event to the AuthenticationBloc found through
 * `useBloc`. It neither awaits a result nor shows progress, so the outcome has to be picked up by
 * whoever listens to that bloc.
 */
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import styles from './sign_in_widgets.module.css';

/** Signs in with this device's guest account. */
export function AccessAsGuestButton() {
  const authentication = useBloc(AuthenticationBloc);
  return (
    <button
      type="button"
      className={styles.guest}
      onClick={() => authentication.add(AuthenticationEvent.signInAnonymously())}
    >
      <span className={styles.guestLabel}>{useL10n().enterAsAGuest}</span>
    </button>
  );
}
