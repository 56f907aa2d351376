/*
 * Renders either the day's competitions, with the main group before the other one, or the paged
 * matches of one competition; showLeagueMatches in the AllGamesBloc state decides which. Tapping a
 * league card adds the event that makes this switch, carrying the date and live filter taken from
 * HomeBloc. Rows are built by LazyList from estimated heights, and a scroll near the end of the
 * match list asks for its next page. Pull to refresh and the allGamesController attachment work
 * only while the competition view is current and not loading.
 */
import type { DateTime } from 'kivo_core/data/utils/date_time';
import type { Competition } from 'kivo_core/domain/entities/competition';
import { useEffect, useContext } from 'react';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { usePullToRefresh } from '@core/shared/presentation/widgets/pull_to_refresh.tsx';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AllGamesBloc } from '@features/home/presentation/bloc/home/all_games/all_games_bloc.ts';
import { AllGamesEvent } from '@features/home/presentation/bloc/home/all_games/all_games_event.ts';
import { AllGamesStatus } from '@features/home/presentation/bloc/home/all_games/all_games_state.ts';
import { HomeBloc } from '@features/home/presentation/bloc/home/home_bloc.ts';
import { LazyList, ScrollRootContext } from '@features/home/presentation/widgets/lazy_list.tsx';
import { LeagueCard, TitleWidget } from '@features/home/presentation/widgets/league_card.tsx';
import { MatchCard } from '@features/home/presentation/widgets/match_card.tsx';
import { useNearEnd } from './home_scroll.tsx';
import styles from './home_view.module.css';

/** Estimated heights of rows not built yet. */
export const MATCH_CARD_EXTENT = 150;
const LEAGUE_CARD_EXTENT = 72;

/** The "All games" tab: the competitions of the day, or the matches of the chosen one. */
export function AllGamesTab() {
  const l10n = useL10n();
  const allGames = useBloc(AllGamesBloc);
  const home = useBloc(HomeBloc);
  const view = useBlocSelector(AllGamesBloc, (state) => ({
    showLeagueMatches: state.showLeagueMatches,
    loading: state.status === AllGamesStatus.loading,
    main: state.mainCompetitions,
    other: state.otherCompetitions,
  }));
  const filters = useBlocSelector(HomeBloc, (state) => ({ date: state.dateFilter, live: state.live }));
  const root = useContext(ScrollRootContext);
  // Stays true for a day without competitions, so the NoData message can still be pulled to
  // refresh.
  const listed = !view.showLeagueMatches && !view.loading;
  usePullToRefresh(
    root,
    listed
      ? () => {
          allGames.add(AllGamesEvent.allCompetitionsRequested({ targetDate: filters.date, onlyLives: filters.live }));
        }
      : undefined,
  );
  // The cleanup detaches the controller with null when the tab unmounts, when a competition is
  // opened and when a load starts. Once listed is true again, the effect attaches the same scroll
  // element anew.
  useEffect(() => {
    if (!listed || !root) return;
    home.allGamesController.attach(root);
    return () => home.allGamesController.attach(null);
  }, [listed, root, home]);

  // Tested before loading because both views share this one status. In the other order, each
  // further page of matches would unmount the match list and put the spinner in its place.
  if (view.showLeagueMatches) return <AllGames />;
  if (view.loading) {
    return (
      <div className={styles.centred} data-testid="all-games-loading">
        <Spinner />
      </div>
    );
  }
  if (view.main.length === 0 && view.other.length === 0) return <NoData message={l10n.noGamesFound} />;

  // The index restarts at 0 in each group, because CompetitionListView puts the title above index
  // 0. With 2 main and 3 other competitions, rows 0 to 4 get the indexes 0, 1, 0, 1, 2, so titles
  // stand above rows 0 and 2. An empty group adds no row and therefore no title.
  const entries: Array<{ competition: Competition; index: number; group: 'main' | 'other' }> = [
    ...view.main.map((competition, index) => ({ competition, index, group: 'main' as const })),
    ...view.other.map((competition, index) => ({ competition, index, group: 'other' as const })),
  ];
  return (
    <LazyList
      testId="competitions-list"
      itemCount={entries.length}
      itemKey={(i) => {
        const entry = entries[i];
        // The group prefix keeps the keys distinct if the same competition is in both lists.
        return entry === undefined ? String(i) : `${entry.group}:${entry.competition.id}`;
      }}
      estimatedItemExtent={LEAGUE_CARD_EXTENT}
      itemBuilder={(i) => {
        const entry = entries[i];
        if (entry === undefined) return null;
        const { competition, index, group } = entry;
        const title = group === 'main' ? l10n.mainLeagues.toUpperCase() : `${l10n.otherLeagues.toUpperCase()} (A-Z)`;
        return (
          <CompetitionListView
            index={index}
            live={filters.live}
            date={filters.date}
            competition={competition}
            title={title}
          />
        );
      }}
    />
  );
}

/** One competition of a group: the group's title above the first, a small gap above the others. */
export function CompetitionListView({
  index,
  live,
  date,
  competition,
  title,
}: {
  index: number;
  live: boolean;
  date: DateTime;
  competition: Competition;
  title: string;
}) {
  const allGames = useBloc(AllGamesBloc);
  return (
    <div>
      {index === 0 ? <TitleWidget text={title} /> : <div className={styles.smallGap} />}
      <LeagueCard
        competition={competition}
        onTap={() =>
          allGames.add(
            AllGamesEvent.showLeagueMatches({
              showLeagueMatches: true,
              competitionSeasonId: competition.id,
              targetDate: date,
              onlyLives: live,
            }),
          )
        }
      />
    </div>
  );
}

/** The matches of the chosen competition, paged. */
function AllGames() {
  const l10n = useL10n();
  const allGames = useBloc(AllGamesBloc);
  const home = useBloc(HomeBloc);
  const games = useBlocSelector(AllGamesBloc, (state) => state.allGames);
  const more = useBlocSelector(AllGamesBloc, (state) => ({
    reachedMax: state.allGamesHasReachedMax,
    loading: state.status === AllGamesStatus.loading,
  }));
  useNearEnd(() => {
    // Each scroll event beyond the threshold lands here, so without this test one gesture could
    // ask for several pages during a single load. The state is read from the bloc at that moment,
    // not from the last render.
    if (allGames.state.status === AllGamesStatus.loading) return;
    const { dateFilter, live } = home.state;
    allGames.add(AllGamesEvent.allGamesRequested({ targetDate: dateFilter, onlyLives: live }));
  });

  // An empty list that is still loading falls through to a LazyList of zero rows, where the
  // trailer shows the progress until reachedMax is set. The message therefore appears only after a
  // load has ended without matches.
  if (games.length === 0 && !more.loading) return <NoData message={l10n.noGamesFound} />;
  return (
    <LazyList
      testId="league-matches"
      itemCount={games.length}
      itemKey={(i) => games[i]?.id ?? String(i)}
      estimatedItemExtent={MATCH_CARD_EXTENT}
      itemBuilder={(i) => {
        const game = games[i];
        return game === undefined ? null : <MatchCard match={game} showCompetition />;
      }}
      trailer={more.reachedMax ? null : <LoadMoreIndicator />}
    />
  );
}
