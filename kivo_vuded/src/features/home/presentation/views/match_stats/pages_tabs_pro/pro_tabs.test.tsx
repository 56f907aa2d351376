/*
 * Renders the corner and card tabs with real holders over fake repositories, then checks which
 * blocks appear. The `show` helper builds the holders, mounts the tab, sends the load events and
 * waits for the answers; `shown` then reads the screen into one plain object. The cases cover
 * lists with and without meetings, averages without any-card metrics, and a load that never ends.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { ProPastMatches } from 'kivo_core/data/models/response/pro_past_matches';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { ProMetricKindEnum as K } from 'kivo_core/domain/entities/enums/pro_metric_kind_enum';
import { ProPeriodEnum } from 'kivo_core/domain/entities/enums/pro_period_enum';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { TargetKindEnum as G } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { TeamKindEnum as T } from 'kivo_core/domain/entities/enums/team_kind_enum';
import { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { renderScreen } from '@test/screen_kit.tsx';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { MatchStatsBloc } from '@features/home/presentation/bloc/match_stats/match_stats_bloc.ts';
import { MetrictsBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_bloc.ts';
import { MetrictsEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_event.ts';
import { meeting } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_fixtures.ts';
import { ProPastMatchesBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_bloc.ts';
import { ProPastMatchesEvent } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_event.ts';
import { CardsTabView } from './cards_tab/views/cards_tab_view.tsx';
import { CornersTabView } from './corners_tab/views/corners_tab_view.tsx';

/**
 * Shared by all metrics of the file, so that ids stay unique when they serve as React keys.
 */
let next = 0;
/**
 * The measure follows from the kind: an average is a quantity, anything else a percentage. Period
 * and target are fixed, as the checks here do not depend on them.
 */
const metric = (statKind: ProStatKindEnum, kind: K, teamKind: T, detail = '', value = 60) =>
  ProMetric({
    id: `m${next++}`,
    kind,
    statKind,
    teamKind,
    targetKind: G.none,
    period: ProPeriodEnum.total,
    detail,
    value,
    measure: kind === K.average ? MeasureEnum.quantity : MeasureEnum.percentage,
  });
/**
 * One over metric for a ring and one average, which the general analysis card needs in order to
 * appear.
 */
const corners = [
  metric(ProStatKindEnum.corner, K.over, T.both, '8.5'),
  metric(ProStatKindEnum.corner, K.average, T.home),
];
/**
 * The value 1.4 comes back in the card test as the text "1.4 Cards".
 */
const averages = (statKind: ProStatKindEnum) => [metric(statKind, K.average, T.home, '', 1.4)];

/**
 * The keys must equal the names of the stat kinds, since the fake repository looks its answer up
 * by that name. A key left out answers with an empty list.
 */
type Lists = Partial<Record<'corner' | 'yellowCard' | 'redCard' | 'anyCard', readonly ProMetric[]>>;

async function show(tab: () => ReactNode, lists: Lists | 'pending', meetings: readonly ProPastMatch[] = []) {
  // For "pending" the promise is never settled, which keeps the holder waiting for as long as the
  // test runs.
  const metrics = new MetrictsBloc('70001', {
    getMetrics: (_id, request) =>
      lists === 'pending'
        ? deferred<readonly ProMetric[]>().promise
        : Promise.resolve(lists[request.statKind.name as keyof Lists] ?? []),
  });
  // Answers every request with the same meetings, whatever page is asked for.
  const past = new ProPastMatchesBloc('70001', {
    getPastMatches: async () => ProPastMatches({ matches: meetings }),
  });
  // The page's own holder, without a detail: nothing is asked of it here.
  const page = new MatchStatsBloc({} as never, {} as never);
  // The tab is mounted before any event is sent, so it goes through the change from empty to
  // loaded as it would on the page.
  renderScreen(tab, {
    wrap: (children) => (
      <BlocProvider type={MatchStatsBloc} value={page}>
        <BlocProvider type={MetrictsBloc} value={metrics}>
          <BlocProvider type={ProPastMatchesBloc} value={past}>
            {children}
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    ),
  });
  metrics.add(MetrictsEvent.metricsRequested());
  // The meetings are loaded here directly, because the hook that starts the loads on the page is
  // not part of this tree.
  past.add(ProPastMatchesEvent.matchesReloaded());
  // Inside `act`, so that the state changes set off by the answers are rendered before the first
  // check.
  await act(flush);
}

/**
 * Uses the query forms, which do not throw: a missing block reads as false, 0, an empty array or
 * null and can be compared like any other result.
 */
const shown = () => ({
  chart: screen.queryByTestId('kivo-chart') !== null,
  rows: screen.queryAllByTestId('team-corner-stat').length,
  titles: screen.queryAllByTestId('section-card-title').map((e) => e.textContent),
  empty: screen.queryByTestId('no-data')?.textContent ?? null,
  spinner: screen.queryByTestId('load-more') !== null,
});

describe('the corner and card tabs', () => {
  // Unmounts the tree after each case; otherwise a later case would count the rows and titles of
  // an earlier one.
  afterEach(cleanup);

  it.each([
    ['corners without meetings: rings and averages, no chart and no table', { corner: corners }, [], 0, false],
    [
      'corners and meetings: the chart and a table row per meeting',
      { corner: corners },
      [meeting('1'), meeting('2')],
      2,
      true,
    ],
    ['meetings without corner metrics: the empty display only', {}, [meeting('1')], 0, false],
  ])('%s', async (_name, lists, meetings, rows, chart) => {
    await show(() => <CornersTabView />, lists, meetings);
    // The chart's code arrives on its own.
    if (chart) await screen.findByTestId('kivo-chart');
    const now = shown();
    // Checked together, so a failure shows both the row count and the chart's presence.
    expect([now.rows, now.chart]).toEqual([rows, chart]);
    // The chart card and the table card share one title, so with meetings it is expected twice,
    // around "Corners"; without meetings both go and two titles remain.
    if ('corner' in lists) {
      expect(now.titles).toEqual([
        ...(chart ? ['Direct confrontations'] : []),
        'Corners',
        ...(chart ? ['Direct confrontations'] : []),
        'General analysis',
      ]);
    } else {
      // The one meeting in this case changes nothing: the tab stops at its metrics check before
      // the chart or the table is reached.
      expect(now.empty).toBe('No corners found');
    }
  });

  it('cards with averages but no any-card metrics: the card totals and an empty card rings section, no general analysis', async () => {
    await show(() => <CardsTabView />, {
      yellowCard: averages(ProStatKindEnum.yellowCard),
      redCard: averages(ProStatKindEnum.redCard),
    });
    // One total for the yellow list and one for the red, both built with the same average.
    expect(screen.getAllByTestId('card-total').map((e) => e.textContent)).toEqual(['1.4 Cards', '1.4 Cards']);
    // "Cards" stays as a title over nothing, and "General analysis" is missing because the
    // any-card list has no averages.
    expect(shown().titles).toEqual(['Cards average', 'Cards']);
    expect(screen.queryByTestId('cards-metric-view')).toBeNull();
  });

  it.each([
    ['corners', () => <CornersTabView />],
    ['cards', () => <CardsTabView />],
  ])('%s: the spinner while the first metrics are on their way, not the empty display', async (_name, tab) => {
    await show(tab, 'pending');
    // The null matters as much as the spinner: saying that nothing was found would be wrong while
    // the answer is still open.
    expect([shown().spinner, shown().empty]).toEqual([true, null]);
  });
});
