/*
 * Shows the league search page, either as a plain edit page or as an onboarding step. The outer
 * component creates the bloc and asks for the first page, and the body below the provider reads
 * that bloc for the error toasts and lays out header and list. The isOnboarding flag swaps the app
 * bar action for a Next button that goes to the welcome route.
 */
import { useRepository } from '@core/app/app_repositories.tsx';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import { CompetitionsInfiniteList } from '@features/favorites/presentation/widgets/competitions_infinite_list.tsx';
import { FavoriteCompetitionsHeader } from '@features/favorites/presentation/widgets/favorite_competitions_header.tsx';
import { useFavoriteErrorToast } from './favorite_error_toast.ts';
import { FavoritePageScaffold } from './favorite_page_scaffold.tsx';

/** Search leagues and mark favourites; in its onboarding form the last onboarding step. */
export function FavoriteCompetitionsPage({ isOnboarding }: { isOnboarding: boolean }) {
  const competitionsRepository = useRepository('ICompetitionsRepository');
  return (
    <BlocProvider
      type={FavoriteCompetitionsBloc}
      create={() => {
        // Leaves onlyFavorites unset, unlike the favourites view, because leagues not yet marked
        // must be listed here too.
        const bloc = new FavoriteCompetitionsBloc(competitionsRepository, { allowMainOnEmptyInput: true });
        bloc.add(FavoriteCompetitionsEvent.loadCompetitionsRequested());
        return bloc;
      }}
    >
      <CompetitionsPageBody isOnboarding={isOnboarding} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the provider that
 * FavoriteCompetitionsPage renders.
 */
function CompetitionsPageBody({ isOnboarding }: { isOnboarding: boolean }) {
  const l10n = useL10n();
  const navigator = NavigatorX.useNavigator();
  useFavoriteErrorToast(useBloc(FavoriteCompetitionsBloc), {
    failedToAddFavorite: l10n.failedToAddLeagueToFavorites,
    failedToDeleteFavorite: l10n.failedToRemoveLeagueFromFavorites,
  });
  return (
    <FavoritePageScaffold
      name="favorite-competitions-page"
      showAction={!isOnboarding}
      header={<FavoriteCompetitionsHeader />}
      list={<CompetitionsInfiniteList />}
      onNext={isOnboarding ? () => navigator.go('welcome') : undefined}
    />
  );
}
