/*
 * Shows the team search page, either as a plain edit page or as an onboarding step. One component
 * creates the bloc and requests the first page, and both forms then share the same body for
 * toasts, header and list. The onboarding form wraps that body and adds a Next handler, which
 * records the user's progress and switches the onboarding view to the leagues.
 */
import { useRepository } from '@core/app/app_repositories.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { OnboardingBloc } from '@features/onboarding/presentation/bloc/onboarding/onboarding_bloc.ts';
import { OnboardingEvent } from '@features/onboarding/presentation/bloc/onboarding/onboarding_event.ts';
import { OnboardingView } from '@features/onboarding/presentation/bloc/onboarding/onboarding_state.ts';
import { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { PreferencesEvent } from '@features/onboarding/presentation/bloc/preferences/preferences_event.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import { FavoriteTeamsHeader } from '@features/favorites/presentation/widgets/favorite_teams_header.tsx';
import { TeamsInfiniteList } from '@features/favorites/presentation/widgets/teams_infinite_list.tsx';
import { useFavoriteErrorToast } from './favorite_error_toast.ts';
import { FavoritePageScaffold } from './favorite_page_scaffold.tsx';

/** Search teams and mark favourites; in its onboarding form the first onboarding step. */
export function FavoriteTeamsPage({ isOnboarding }: { isOnboarding: boolean }) {
  const teamsRepository = useRepository('ITeamsRepository');
  return (
    <BlocProvider
      type={FavoriteTeamsBloc}
      create={() => {
        // With this flag an empty search asks for the main teams, so the page has something to
        // offer before the user types.
        const bloc = new FavoriteTeamsBloc(teamsRepository, { allowMainOnEmptyInput: true });
        bloc.add(FavoriteTeamsEvent.loadTeamsRequested());
        return bloc;
      }}
    >
      {isOnboarding ? <OnboardingTeamsStep /> : <TeamsPageBody />}
    </BlocProvider>
  );
}

/**
 * The presence of onNext is the only switch between the two forms: it brings the Next button and
 * hides the app bar action.
 */
function TeamsPageBody({ onNext }: { onNext?: () => void }) {
  const l10n = useL10n();
  useFavoriteErrorToast(useBloc(FavoriteTeamsBloc), {
    failedToAddFavorite: l10n.failedToAddTeamToFavorites,
    failedToDeleteFavorite: l10n.failedToRemoveTeamFromFavorites,
  });
  return (
    <FavoritePageScaffold
      name="favorite-teams-page"
      showAction={onNext === undefined}
      header={<FavoriteTeamsHeader />}
      list={<TeamsInfiniteList />}
      onNext={onNext}
    />
  );
}

// The user counts as onboarded from here on, before the leagues step is done.
function OnboardingTeamsStep() {
  // These blocs are read here and not in the shared body, so the plain page works without a
  // preferences or onboarding provider above it.
  const authentication = useBloc(AuthenticationBloc);
  const preferences = useBloc(PreferencesBloc);
  const onboarding = useBloc(OnboardingBloc);
  return (
    <TeamsPageBody
      onNext={() => {
        // Read when Next is tapped, not when rendering, so a user who became known in between is
        // still found.
        const userId = authentication.state.user?.id;
        // Without a user there is no one to store the mark for; the step to the leagues below
        // happens all the same.
        if (userId !== undefined) preferences.add(PreferencesEvent.onboardingHasBeenSeen({ userId }));
        onboarding.add(OnboardingEvent.viewChanged({ view: OnboardingView.favoriteCompetition }));
      }}
    />
  );
}
