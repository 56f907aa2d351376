import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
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
  if (blocks === null) return null;
  const { overs, unders, averages } = blocks;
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
