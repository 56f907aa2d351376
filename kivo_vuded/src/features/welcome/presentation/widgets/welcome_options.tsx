/*
 * Offers a guest two ways on from the welcome page, each with a different effect. Signing in only
 * adds a sign-out event to the authentication bloc and navigates nowhere itself, so the move to
 * another screen is left to whatever reacts to that state. Going home is plain navigation and
 * leaves the guest session as it is.
 */
import { useNavigator } from '@core/router/navigator_context.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { AccentElevatedButton, LabelElevatedButton } from '@core/shared/presentation/widgets/buttons.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import styles from './welcome_widgets.module.css';

/** A guest's choices: sign in with a real account (ends the guest session), or go on as a guest. */
export function WelcomeOptions() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Only used to send an event; this widget does not follow the authentication state.
  const authentication = useBloc(AuthenticationBloc);
  return (
    <div className={styles.options} data-testid="welcome-options">
      <LabelElevatedButton
        label={l10n.signIn}
        backgroundColor={0xff373742}
        labelColor={Palette.accentGreen}
        onPressed={() => authentication.add(AuthenticationEvent.signedOut())}
      />
      <div className={styles.gap} />
      <AccentElevatedButton label={l10n.homePage} onPressed={() => navigator.go('home')} />
    </div>
  );
}
