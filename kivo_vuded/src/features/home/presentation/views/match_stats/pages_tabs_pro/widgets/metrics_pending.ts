import { useBlocSelector } from '@state/bloc_selector.ts';
import { MetrictsBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_bloc.ts';
import { MetricsStatus } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_state.ts';

/** The metrics are not in yet: a tab without data shows the spinner rather than its empty display. */
export const useMetricsPending = (): boolean =>
  useBlocSelector(MetrictsBloc, (s) => s.status === MetricsStatus.initial || s.status === MetricsStatus.loading);
