/*
 * Draws the goals section from the match detail and one shared list of goal metrics. The detail
 * supplies the two teams, and the list is cut in two ways: grouped into rings for the match card,
 * and filtered to one side's averages for each team card. Each card drops out when its share of
 * the list is empty.
 */
import { ProMetricListX as X, type ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { Team } from 'kivo_core/domain/entities/team';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { CustomCardLeague } from '@features/leagues/feature/page/widgets/over_view_league.tsx';
import { TeamTitle } from '@features/search/presentation/widgets/team_title.tsx';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MetrictsBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_bloc.ts';
import { goalsBlocks } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metric_blocks.ts';
import { useMetricsPending } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics_pending.ts';
import { TimeInfoButton } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/time_info_button.tsx';
import { GoalsMetricView } from './view/goals_metric_view.tsx';
import { TeamMetricView } from './view/team_metric_view.tsx';

/** The goals Pro section: the match's goal rings, then each team's averages by period. */
export function GoalsTab() {
  const detail = useBlocSelector(MatchStatsBloc, (s) => s.matchDetail);
  const pending = useMetricsPending();
  const noGoals = useBlocSelector(MetrictsBloc, (s) => s.goals.length === 0);
  // The team cards need the detail, so without it nothing is drawn, not even the spinner.
  if (!detail) return null;
  // Both conditions are needed: goals already held stay on screen during a reload, and an empty
  // list after the load goes on to the cards, which decide for themselves.
  if (pending && noGoals) return <LoadMoreIndicator />;
  return (
    <div style={{ padding: '0 20px 30px' }} data-testid="goals-tab">
      <GoalsCard />
      <TeamCard team={detail.home} side={X.home} />
      <TeamCard team={detail.away} side={X.away} />
    </div>
  );
}

function GoalsCard() {
  const l10n = useL10n();
  const goals = useBlocSelector(MetrictsBloc, (s) => s.goals);
  // Checked here so that no titled card is left around a view that draws nothing.
  if (goalsBlocks(goals) === null) return null;
  return (
    <div style={{ marginTop: 12 }}>
      <CustomCardLeague title={l10n.proGoals} trailing={<TimeInfoButton />}>
        <GoalsMetricView metrics={goals} />
      </CustomCardLeague>
    </div>
  );
}

/**
 * `side` is a plain function, called without its object, so what is passed must not depend on
 * `this`.
 */
function TeamCard({ team, side }: { team: Team; side: (metrics: readonly ProMetric[]) => ProMetric[] }) {
  const goals = useBlocSelector(MetrictsBloc, (s) => s.goals);
  // Averages first, then one side: over rings and the other team's averages are both gone before
  // the split into scored, conceded and total.
  const averages = side(X.average(goals));
  const scored = X.kindDirect(averages);
  // Goals scored decide for the whole card; conceded or total averages alone do not bring it up.
  if (scored.length === 0) return null;
  return (
    <div style={{ marginTop: 12 }} data-testid="team-goals-card">
      <CustomCardLeague title={<TeamTitle team={team} style={{ color: '#ffffff' }} />}>
        <TeamMetricView scored={scored} conceded={X.kindAgainst(averages)} total={X.kindTotal(averages)} />
      </CustomCardLeague>
    </div>
  );
}
