import { useEffect } from 'react';
import { Assets } from '@core/gen/assets.gen.tsx';
import { useNavigator } from '@core/router/navigator_context.ts';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import type { AuthenticationState } from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import { UserNameText } from '@features/welcome/presentation/widgets/user_name_text.tsx';
import { WelcomeOptions } from '@features/welcome/presentation/widgets/welcome_options.tsx';
import { WelcomeText } from '@features/welcome/presentation/widgets/welcome_text.tsx';
import styles from './welcome_page.module.css';

/** How long a registered user sees the greeting before the home screen. */
export const WELCOME_DELAY_MS = 1000;

/** The end of the onboarding: the greeting, then home for a registered user, or a guest's choices. */
export function WelcomePage() {
  return (
    <div className={styles.scaffold} data-testid="welcome-page">
      <div className={styles.upper}>
        {Assets.svgs.rPolygon.svg({ className: styles.polygon })}
        <div className={styles.greeting}>
          <WelcomeText />
          <UserNameText />
        </div>
      </div>
      <div className={styles.choices}>
        <Choices />
      </div>
    </div>
  );
}

const isGuest = (state: AuthenticationState) => state.isAnonymousUser;

function Choices() {
  const navigator = useNavigator();
  const guest = useBlocSelector(AuthenticationBloc, isGuest);
  useEffect(() => {
    // Decided by who the user was when the area was built.
    const timer = setTimeout(() => {
      if (!guest) navigator.go('home');
    }, WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [guest, navigator]);
  return guest ? <WelcomeOptions /> : null;
}
