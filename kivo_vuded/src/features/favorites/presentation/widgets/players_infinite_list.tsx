/*
 * Joins the shared favourites list to the players bloc. The selected state flows down into the
 * list and its cards, while paging and refreshing go back to the bloc as events. The cards look up
 * the same bloc themselves for likes, so no like handler is passed to them.
 */
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FavoritePlayersBloc } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_bloc.ts';
import { FavoritePlayersEvent } from '@features/favorites/presentation/bloc/favorite_players/favorite_players_event.ts';
import {
  FavoritePlayersStatus,
  type FavoritePlayersState,
} from '@features/favorites/presentation/bloc/favorite_players/favorite_players_state.ts';
import { FavoritesInfiniteList } from './favorites_infinite_list.tsx';
import { PlayerCard } from './player_card.tsx';

// Rebuilt only when the list, the status or the end flag changes.
const shown = (state: FavoritePlayersState) => ({
  players: state.players,
  loading: state.status === FavoritePlayersStatus.loading,
  hasReachedMax: state.hasReachedMax,
});

/** The players of the nearest `FavoritePlayersBloc`, paged. */
export function PlayersInfiniteList() {
  const bloc = useBloc(FavoritePlayersBloc);
  // Only the loading status gives a true flag. No blank is asked for after the last card, unlike
  // in the teams and leagues lists.
  const { players, loading, hasReachedMax } = useBlocSelector(FavoritePlayersBloc, shown);
  return (
    <FavoritesInfiniteList
      items={players}
      loading={loading}
      hasReachedMax={hasReachedMax}
      onLoadMore={() => bloc.add(FavoritePlayersEvent.loadPlayersRequested())}
      onRefresh={() => bloc.add(FavoritePlayersEvent.searchInputChanged())}
      card={(player) => <PlayerCard player={player} />}
      blankAfterLast={false}
    />
  );
}
