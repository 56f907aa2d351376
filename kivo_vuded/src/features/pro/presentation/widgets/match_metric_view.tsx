/*
 * Draws the folding metric panel of a match and loads its metrics on demand. When the content is
 * already there, the panel simply wraps it. Otherwise opening the panel sends a request to
 * ProDetailsBloc, and the status held in that bloc decides whether a spinner or the empty text is
 * shown.
 */
import type { ReactNode } from 'react';
import { ExpansionCard } from '@core/shared/presentation/widgets/expansion_card.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { Spinner } from '@core/shared/presentation/widgets/spinner.tsx';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { ProDetailsBloc } from '@features/pro/presentation/bloc/pro_details/pro_details_bloc.ts';
import { ProDetailsEvent } from '@features/pro/presentation/bloc/pro_details/pro_details_event.ts';
import { MatchMetricStatus } from '@features/pro/presentation/bloc/pro_details/pro_details_state.ts';
import styles from './match_metric_view.module.css';

/** The folding frame of a metric panel: "Statistics" while closed, "Close" while open. */
export function EmptyExpansionCard({ children, onOpen }: { children: ReactNode; onOpen?: () => void }) {
  const l10n = useL10n();
  return (
    <ExpansionCard
      collapsedHeight={0}
      insets={{}}
      bottomToggle="textBar"
      expandText={l10n.proStatistics}
      collapseText={l10n.proClose}
      onExpanded={onOpen}
    >
      {[children]}
    </ExpansionCard>
  );
}

export interface MatchMetricViewProps {
  readonly content: ReactNode;
  readonly emptyText: string;
  readonly matchId: string;
  /** The match has none of the metrics this view shows yet: opening the panel asks for them. */
  readonly isEmpty: boolean;
  /**
   * Pixels reserved while waiting and for an empty answer; ready content and the error text take
   * their own height.
   */
  readonly height: number;
}

/** The metric panel under one match of the analysis page. */
export function MatchMetricView({ content, emptyText, matchId, isEmpty, height }: MatchMetricViewProps) {
  const bloc = useBloc(ProDetailsBloc);
  // The status is one value for the whole bloc, not one per match, so all empty panels under the
  // same bloc react to it together.
  const status = useBlocSelector(ProDetailsBloc, (state) => state.metricStatus);
  // The hooks above must stay ahead of this return, because React needs the same hooks in the same
  // order when isEmpty changes between renders.
  if (!isEmpty) return <EmptyExpansionCard>{content}</EmptyExpansionCard>;
  let body: ReactNode;
  // The initial status counts as waiting too: the request goes out only when the panel opens, so
  // the spinner is already in place at that moment.
  if (status === MatchMetricStatus.initial || status === MatchMetricStatus.loading) {
    body = (
      <div className={styles.waiting} style={{ height }}>
        <Spinner size={30} strokeWidth={1.5} />
      </div>
    );
  } else if (status === MatchMetricStatus.error) {
    body = (
      <div className={styles.empty}>
        <NoData message={emptyText} />
      </div>
    );
  } else {
    // The same height as the spinner box keeps the panel from jumping when loading ends without
    // metrics.
    body = (
      <div className={styles.empty} style={{ height }}>
        <NoData message={emptyText} />
      </div>
    );
  }
  return (
    <EmptyExpansionCard onOpen={() => bloc.add(ProDetailsEvent.matchMetricsRequested({ matchId }))}>
      {body}
    </EmptyExpansionCard>
  );
}
