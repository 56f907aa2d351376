/*
 * Renders the date strip, the tab bar and the live switch from one selection of HomeBloc state.
 * Date and live changes are only sent to HomeBloc; the requests that follow from them are made by
 * the home page once the home status turns to loaded again. A tab tap adds its own event at once,
 * to AllGamesBloc for the first tab and to HomeBloc for the second.
 */
import { CalendarView } from '@core/shared/presentation/view/calendar_view.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { AllGamesBloc } from '@features/home/presentation/bloc/home/all_games/all_games_bloc.ts';
import { AllGamesEvent } from '@features/home/presentation/bloc/home/all_games/all_games_event.ts';
import { HomeBloc } from '@features/home/presentation/bloc/home/home_bloc.ts';
import { HomeEvent } from '@features/home/presentation/bloc/home/home_event.ts';
import { GamesStatus, HomeStatus } from '@features/home/presentation/bloc/home/home_state.ts';
import { TabBarCustom } from '@features/home/presentation/widgets/tab_bar_custom.tsx';
import type { TabController } from '@core/shared/presentation/widgets/tab_controller.ts';
import styles from './home_view.module.css';
import { SwitchLive } from './switch_live.tsx';

/** The pinned filters of the home tab: the date strip, the two tabs and the live switch. */
export function MatchFiltersHeader({ tabs }: { tabs: TabController }) {
  const l10n = useL10n();
  const home = useBloc(HomeBloc);
  const allGames = useBloc(AllGamesBloc);
  const filters = useBlocSelector(HomeBloc, (state) => ({
    status: state.status,
    gamesStatus: state.gamesStatus,
    calendarDates: state.calendarDates,
    dateFilter: state.dateFilter,
    live: state.live,
  }));
  // Either load blocks the live switch, and a change made meanwhile is dropped, not queued. The
  // date strip does not depend on this flag.
  const busy = filters.status === HomeStatus.loading || filters.gamesStatus === GamesStatus.loading;

  const onTab = (index: number) => {
    const { dateFilter, live } = home.state;
    // Choosing the first tab also clears the chosen competition, so it opens on the day's
    // competitions even if one league's matches were showing before.
    if (index === 0) {
      allGames.add(
        AllGamesEvent.showLeagueMatches({
          showLeagueMatches: false,
          competitionSeasonId: null,
          targetDate: dateFilter,
          onlyLives: live,
        }),
      );
    } else {
      home.add(HomeEvent.updateMyGames());
    }
    // Both lists sit in the same scroll element, so the offset reached in one would otherwise
    // carry over to the other.
    home.scrollToTop();
  };

  return (
    <div className={styles.filters} data-testid="match-filters">
      <CalendarView
        dates={filters.calendarDates}
        selectedDate={filters.dateFilter}
        onDateSelected={(date) => home.add(HomeEvent.changeFilterDate({ date }))}
      />
      <div className={styles.tabsRow}>
        <TabBarCustom
          height={42}
          tabs={[l10n.allGames, l10n.myGames]}
          pages={[]}
          controller={tabs}
          onTap={onTab}
          className={styles.tabs}
        />
        <SwitchLive
          value={filters.live}
          onChanged={() => {
            if (!busy) home.add(HomeEvent.changeFilterLive());
          }}
        />
      </div>
    </div>
  );
}
