import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { useBlocListener } from '@state/bloc_listener.tsx';
import { FavoriteCompetitionsPage } from '@features/favorites/presentation/views/favorite_competitions_page.tsx';
import { FavoriteTeamsPage } from '@features/favorites/presentation/views/favorite_teams_page.tsx';
import { OnboardingBloc } from '@features/onboarding/presentation/bloc/onboarding/onboarding_bloc.ts';
import type { OnboardingState } from '@features/onboarding/presentation/bloc/onboarding/onboarding_state.ts';
import styles from './onboarding_page.module.css';

// In page order: the favourite teams, then the favourite competitions.
const steps: readonly ReactNode[] = [
  <FavoriteTeamsPage key="teams" isOnboarding />,
  <FavoriteCompetitionsPage key="competitions" isOnboarding />,
];

/** The two onboarding steps, one whole page at a time; only the state holder moves them (no swiping). */
export function OnboardingPage() {
  return (
    <BlocProvider type={OnboardingBloc} create={() => new OnboardingBloc()} lazy={false}>
      <OnboardingPages />
    </BlocProvider>
  );
}

function OnboardingPages() {
  // Listening makes the holder at once.
  useBloc(OnboardingBloc);
  const [page, setPage] = useState(0);
  useBlocListener(
    OnboardingBloc,
    (state: OnboardingState) => setPage(state.view.index),
    (previous, current) => previous.view !== current.view,
  );
  return (
    <div className={styles.scaffold} data-testid="onboarding-page" data-page={page}>
      <div className={styles.page} key={page}>
        {steps[page]}
      </div>
    </div>
  );
}
