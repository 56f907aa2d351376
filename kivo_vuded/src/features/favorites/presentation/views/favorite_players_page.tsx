/*
 * Shows the player search page, which has no onboarding form. The outer component creates the bloc
 * and requests the first page, and the body below the provider connects the bloc's errors to
 * toasts and fills the shared scaffold with the player header and list.
 */
import { useRepository } from '@core/app/app_repositories.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider, useBloc } from '@state/bloc_provider.tsx';
import { FavoritePlayersBloc } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_bloc.ts';
import { FavoritePlayersEvent } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_event.ts';
import { FavoritePlayersHeader } from '@features/favorites/presentation/widgets/favorite_players_header.tsx';
import { PlayersInfiniteList } from '@features/favorites/presentation/widgets/players_infinite_list.tsx';
import { useFavoriteErrorToast } from './favorite_error_toast.ts';
import { FavoritePageScaffold } from './favorite_page_scaffold.tsx';

/** Search players and mark favourites. */
export function FavoritePlayersPage() {
  const playersRepository = useRepository('IPlayersRepository');
  return (
    <BlocProvider
      type={FavoritePlayersBloc}
      create={() => {
        const bloc = new FavoritePlayersBloc(playersRepository);
        // Queued on creation, so the list starts loading without any input from the user.
        bloc.add(FavoritePlayersEvent.loadPlayersRequested());
        return bloc;
      }}
    >
      <PlayersPageBody />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because useBloc must run below the provider. No onNext is
 * passed on, so the scaffold shows no Next button.
 */
function PlayersPageBody() {
  const l10n = useL10n();
  useFavoriteErrorToast(useBloc(FavoritePlayersBloc), {
    failedToAddFavorite: l10n.failedToAddPlayerToFavorites,
    failedToDeleteFavorite: l10n.failedToRemovePlayerFromFavorites,
  });
  return (
    <FavoritePageScaffold
      name="favorite-players-page"
      showAction
      header={<FavoritePlayersHeader />}
      list={<PlayersInfiniteList />}
    />
  );
}
