/*
 * Stacks the cards of the overview section in a fixed order from top to bottom. The cards take no
 * props, apart from the incidents card, which is handed the match detail.
 */
import { useBlocSelector } from '@state/bloc_selector.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { CircularStats } from './overview/circular_stats.tsx';
import { LinearStats } from './overview/linear_stats.tsx';
import { MatchActions } from './overview/match_actions.tsx';
import styles from './overview/overview.module.css';
import { StadiumCard } from './overview/stadium_card.tsx';
import { WarningStats } from './overview/warning_stats.tsx';
import { WeatherCard } from './overview/weather_card.tsx';

/** The overview section: gauges, bars, counters, the incidents, the stadium and the weather, all read-only. */
export function OverviewTab() {
  // Selected only for MatchActions, whose prop does not accept null, so that card waits for the
  // detail; the stadium and weather cards make their own null checks.
  const detail = useBlocSelector(MatchStatsBloc, (state) => state.matchDetail);
  return (
    <div className={styles.overview} data-testid="overview-tab">
      <CircularStats />
      <LinearStats />
      <WarningStats />
      {detail && <MatchActions match={detail} />}
      <StadiumCard />
      <WeatherCard />
    </div>
  );
}
