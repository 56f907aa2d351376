/*
 * Lists the matches held in HomeBloc's myGames and requests further pages when the shared scroll
 * view nears its end. While mounted, it lends that scroll element to myGamesController. Removing a
 * favourite on a card adds updateMyGames, the same event that choosing this tab adds.
 */
import { useContext, useEffect } from 'react';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { HomeBloc } from '@features/home/presentation/bloc/home/home_bloc.ts';
import { HomeEvent } from '@features/home/presentation/bloc/home/home_event.ts';
import { GamesStatus } from '@features/home/presentation/bloc/home/home_state.ts';
import { LazyList, ScrollRootContext } from '@features/home/presentation/widgets/lazy_list.tsx';
import { MatchCard } from '@features/home/presentation/widgets/match_card.tsx';
import { MATCH_CARD_EXTENT } from './all_games_tab.tsx';
import { useNearEnd } from './home_scroll.tsx';

/** The "My Games" tab: the user's favourite matches of the day, paged. */
export function MyGamesTab() {
  const l10n = useL10n();
  const home = useBloc(HomeBloc);
  const games = useBlocSelector(HomeBloc, (state) => state.myGames);
  const more = useBlocSelector(HomeBloc, (state) => ({
    reachedMax: state.gamesHasReachedMax,
    loading: state.gamesStatus === GamesStatus.loading,
  }));
  const root = useContext(ScrollRootContext);
  // Attached regardless of loading or an empty list, and detached on unmount so that the
  // controller does not hold on to an element this tab has stopped using.
  useEffect(() => {
    if (!root) return;
    home.myGamesController.attach(root);
    return () => home.myGamesController.attach(null);
  }, [root, home]);
  useNearEnd(() => {
    // The status is read at the moment of the scroll, so the many scroll events during one load
    // add no further requests.
    if (home.state.gamesStatus !== GamesStatus.loading) home.add(HomeEvent.myGamesRequested());
  });

  // During a first load the empty list is rendered with its trailer, so the message does not flash
  // up before the matches arrive.
  if (games.length === 0 && !more.loading) return <NoData message={l10n.noGamesFound} />;
  return (
    <LazyList
      testId="my-games"
      itemCount={games.length}
      itemKey={(i) => games[i]?.id ?? String(i)}
      estimatedItemExtent={MATCH_CARD_EXTENT}
      itemBuilder={(i) => {
        const game = games[i];
        if (game === undefined) return null;
        return <MatchCard match={game} showCompetition onFavoriteRemoved={() => home.add(HomeEvent.updateMyGames())} />;
      }}
      trailer={more.reachedMax ? null : <LoadMoreIndicator />}
    />
  );
}
