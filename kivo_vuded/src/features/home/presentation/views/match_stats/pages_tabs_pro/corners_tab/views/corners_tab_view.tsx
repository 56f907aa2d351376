/*
 * Draws the corners section from two holders: the corner metrics come from MetrictsBloc, the past
 * meetings from ProPastMatchesBloc. The metrics decide whether the section has content at all, so
 * meetings without corner metrics still end in the empty display. Once there is content, the chart
 * and the table depend on the meetings, and the rings and general averages on the metrics, with
 * each block leaving itself out when its own data is missing.
 */
import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { LoadMoreIndicator } from '@core/shared/presentation/widgets/load_more_indicator.tsx';
import { NoData } from '@core/shared/presentation/widgets/no_data.tsx';
import { ExpansionCard } from '@core/shared/presentation/widgets/expansion_card.tsx';
import type { InlineTexts } from '@l10n/inline_texts.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { useBlocSelector } from '@state/bloc_selector.ts';
import { SectionCard } from '@features/home/presentation/widgets/section_card.tsx';
import { MetrictsBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/metrics/metrics_bloc.ts';
import { ProPastMatchesBloc } from '@features/home/presentation/bloc/match_stats/pages_tabs_pro/pro_past_matches/pro_past_matches_bloc.ts';
import {
  ConfrontationsChart,
  ConfrontationsGeneral,
  directConfrontations,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/confrontations.tsx';
import {
  cornerValues,
  maxCornerValue,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/kivo_chart_geometry.ts';
import { TeamCornerStat } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/team_corner_stat.tsx';
import { useMetricsPending } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics_pending.ts';
import { TimeInfoButton } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/time_info_button.tsx';
import styles from './corners_tab.module.css';
import { cornersBlocks } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metric_blocks.ts';
import {
  AveragesRow,
  MetricsDivider,
  RingRow,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics.tsx';

/** Over- and under-corner rings and the corner averages by side. */
export function CornersMetricsView({ metrics }: { metrics: readonly ProMetric[] }) {
  const l10n = useL10n();
  const blocks = cornersBlocks(metrics);
  // CornersConfrontationsCircles makes the same check before it draws its card; this one covers
  // the view when it is used on its own.
  if (blocks === null) return null;
  const { overs, unders, averages } = blocks;
  // Each ring row brings its own divider, so a missing row leaves no stray line. A metric with
  // detail "8.5" reads "+8.5 JI" among the overs and "- 8.5 JI" among the unders.
  return (
    <div style={{ padding: 10 }} data-testid="corners-metric-view">
      {overs.length > 0 && (
        <>
          <RingRow metrics={overs} label={(m) => `+${m.detail} JI`} />
          <MetricsDivider />
        </>
      )}
      {unders.length > 0 && (
        <>
          <RingRow metrics={unders} label={(m) => `- ${m.detail} JI`} />
          <MetricsDivider />
        </>
      )}
      <AveragesRow
        cells={[
          { metric: averages.home, label: l10n.proHomeAverage },
          { metric: averages.both, label: l10n.proCornersAverage },
          { metric: averages.away, label: l10n.proAwayAverage },
        ]}
      />
    </div>
  );
}

/**
 * Indexed by the current locale name, so it needs an entry for each language the app can be set
 * to.
 */
const datesHeading: InlineTexts = { pt: 'Datas', es: 'Fechas', en: 'Dates' };

/** The corners Pro section: the meetings' corners, the corner rings, the table of meetings and the averages by side. */
export function CornersTabView() {
  const l10n = useL10n();
  // Selects a boolean rather than the list, since the choice below depends on nothing else.
  const hasCorners = useBlocSelector(MetrictsBloc, (s) => s.corners.length > 0);
  const pending = useMetricsPending();
  // The empty display waits until no load is pending; before that an empty list may just mean that
  // the answer has not come. Corners already held stay visible during a new load.
  if (!hasCorners) return pending ? <LoadMoreIndicator /> : <NoData message={l10n.proNoCornersFound} />;
  return (
    <div className={styles.column} data-testid="corners-tab">
      <ConfrontationsChart values={cornerValues} maximum={maxCornerValue} />
      <CornersConfrontationsCircles />
      <CornersConfrontationsTable />
      <CornersGeneral />
    </div>
  );
}

function CornersConfrontationsCircles() {
  const l10n = useL10n();
  const corners = useBlocSelector(MetrictsBloc, (s) => s.corners);
  // The grouping is tested before the card is built, because CornersMetricsView returning null
  // inside it would leave a title over an empty box. The grouping is then worked out again inside
  // the view from the same list.
  if (cornersBlocks(corners) === null) return null;
  return (
    <SectionCard title={l10n.proCorners} trailing={<TimeInfoButton />} margin={{ bottom: 20 }}>
      <CornersMetricsView metrics={corners} />
    </SectionCard>
  );
}

function CornersConfrontationsTable() {
  const l10n = useL10n();
  const matches = useBlocSelector(ProPastMatchesBloc, (s) => s.matches);
  // Without meetings the table would be a header with no rows, so the whole card is left out.
  if (matches.length === 0) return null;
  // The header is the first child in the same array as the rows, so it counts towards the
  // collapsed height of 175 and stays on top when the card is closed. With two meetings the array
  // holds three children. Keys are needed as this is an array: "header" for the first, the match
  // id for the others.
  return (
    <SectionCard title={directConfrontations[l10n.localeName]} trailing={<TimeInfoButton />}>
      <ExpansionCard collapsedHeight={175} borderRadius={0} insets={{}} shadows={[]}>
        {[
          <div key="header" className={styles.tableHeader}>
            <span className={`${styles.heading} ${styles.datesHeading}`}>{datesHeading[l10n.localeName]}</span>
            <span className={`${styles.heading} ${styles.teamsHeading}`}>{l10n.teams}</span>
            <span className={`${styles.heading} ${styles.cornersHeading}`}>{l10n.proCorners}</span>
          </div>,
          ...matches.map((match) => <TeamCornerStat key={match.id} match={match} />),
        ]}
      </ExpansionCard>
    </SectionCard>
  );
}

function CornersGeneral() {
  // The full corner list is passed on; ConfrontationsGeneral picks the averages out of it and
  // draws nothing if there are none.
  const corners = useBlocSelector(MetrictsBloc, (s) => s.corners);
  return <ConfrontationsGeneral metrics={corners} />;
}
