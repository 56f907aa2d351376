/*
 * Joins the shared favourites list to the teams bloc. The selected state goes down to the list,
 * and its requests for more or for a refresh return as events. Each card is drawn with its
 * follower count and finds the bloc by itself when tapped.
 */
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { FavoriteTeamsBloc } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_bloc.ts';
import { FavoriteTeamsEvent } from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_event.ts';
import {
  FavoriteTeamsStatus,
  type FavoriteTeamsState,
} from '@features/favorites/presentation/bloc/favorite_teams/favorite_teams_state.ts';
import { FavoritesInfiniteList } from './favorites_infinite_list.tsx';
import { TeamCard } from './team_card.tsx';

// Rebuilt only when the list, the status or the end flag changes.
const shown = (state: FavoriteTeamsState) => ({
  teams: state.teams,
  loading: state.status === FavoriteTeamsStatus.loading,
  hasReachedMax: state.hasReachedMax,
});

/** The teams of the nearest `FavoriteTeamsBloc`, paged. */
export function TeamsInfiniteList() {
  const bloc = useBloc(FavoriteTeamsBloc);
  // The status shrinks to a yes or no here, so a status other than loading looks to the list like
  // no work under way.
  const { teams, loading, hasReachedMax } = useBlocSelector(FavoriteTeamsBloc, shown);
  return (
    <FavoritesInfiniteList
      items={teams}
      loading={loading}
      hasReachedMax={hasReachedMax}
      onLoadMore={() => bloc.add(FavoriteTeamsEvent.loadTeamsRequested())}
      onRefresh={() => bloc.add(FavoriteTeamsEvent.searchInputChanged())}
      card={(team) => <TeamCard team={team} showFollowers />}
      blankAfterLast
    />
  );
}
