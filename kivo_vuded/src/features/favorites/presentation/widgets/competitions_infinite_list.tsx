/*
 * Joins the shared favourites list to the leagues bloc. A selector picks the values the list
 * draws, and the list's callbacks go back to the same bloc as events, so nothing is fetched or
 * kept here. A further page or a refresh is seen only once the bloc's state has changed.
 */
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FavoriteCompetitionsBloc } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_bloc.ts';
import { FavoriteCompetitionsEvent } from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_event.ts';
import {
  FavoriteCompetitionsStatus,
  type FavoriteCompetitionsState,
} from '@features/favorites/presentation/bloc/favorite_competitions/favorite_competitions_state.ts';
import { CompetitionCard } from './competition_card.tsx';
import { FavoritesInfiniteList } from './favorites_infinite_list.tsx';

// Rebuilt only when the list, the status or the end flag changes.
const shown = (state: FavoriteCompetitionsState) => ({
  competitions: state.competitions,
  loading: state.status === FavoriteCompetitionsStatus.loading,
  hasReachedMax: state.hasReachedMax,
});

/** The leagues of the nearest `FavoriteCompetitionsBloc`, paged. */
export function CompetitionsInfiniteList() {
  const bloc = useBloc(FavoriteCompetitionsBloc);
  // `loading` is true for the one status of that name; the list can't tell the other statuses
  // apart. `shown` stands outside the component, so each render passes the same function.
  const { competitions, loading, hasReachedMax } = useBlocSelector(FavoriteCompetitionsBloc, shown);
  return (
    <FavoritesInfiniteList
      items={competitions}
      loading={loading}
      hasReachedMax={hasReachedMax}
      onLoadMore={() => bloc.add(FavoriteCompetitionsEvent.loadCompetitionsRequested())}
      onRefresh={() => bloc.add(FavoriteCompetitionsEvent.searchInputChanged())}
      card={(competition) => <CompetitionCard competition={competition} />}
      blankAfterLast
    />
  );
}
