import { useNavigator } from '../../../../core/router/navigator_context.ts';
import { useBloc } from '../../../../platform/bloc_provider.tsx';
import { AuthenticationBloc } from '../../../sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { PreferencesBloc } from '../bloc/preferences/preferences_bloc.ts';
import { PreferencesEvent } from '../bloc/preferences/preferences_event.ts';
import { OnboardingBloc } from '../bloc/onboarding/onboarding_bloc.ts';
import { OnboardingEvent } from '../bloc/onboarding/onboarding_event.ts';
import { OnboardingView } from '../bloc/onboarding/onboarding_state.ts';
import styles from './onboarding_steps.module.css';

// The two steps stand for the favourite-teams and favourite-competitions pages
// in their onboarding form, and go on the way those pages do.

function Step({ name, onNext }: { name: string; onNext: () => void }) {
  return (
    <div className={styles.step} data-testid={`onboarding-step-${name}`}>
      <p>{name}</p>
      <button type="button" className={styles.next} aria-label="Continue" onClick={onNext}>
        →
      </button>
    </div>
  );
}

/** First step: leaving it records the user as onboarded and moves to the competitions step. */
export function FavoriteTeamsStep() {
  const authentication = useBloc(AuthenticationBloc);
  const preferences = useBloc(PreferencesBloc);
  const onboarding = useBloc(OnboardingBloc);
  return (
    <Step
      name="favorite-teams"
      onNext={() => {
        const userId = authentication.state.user?.id;
        if (userId !== undefined) preferences.add(PreferencesEvent.onboardingHasBeenSeen({ userId }));
        onboarding.add(OnboardingEvent.viewChanged({ view: OnboardingView.favoriteCompetition }));
      }}
    />
  );
}

/** Second step: goes on to the welcome page. */
export function FavoriteCompetitionsStep() {
  const navigator = useNavigator();
  return <Step name="favorite-competitions" onNext={() => navigator.go('/welcome')} />;
}
