import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { cardsBlocks } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metric_blocks.ts';
import {
  AveragesRow,
  KivoCircle,
  MetricsDivider,
} from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics.tsx';

/** No-card and over-card rings and the card averages by side. */
export function CardsMetricsView({ metrics }: { metrics: readonly ProMetric[] }) {
  const l10n = useL10n();
  const blocks = cardsBlocks(metrics);
  if (blocks === null) return null;
  const { overs, noCard, averages } = blocks;
  return (
    <div style={{ padding: 10 }} data-testid="cards-metric-view">
      {overs.length > 0 && (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {noCard && <KivoCircle value={noCard.value} label={l10n.proMetricNoCard} />}
            {overs.map((m) => (
              <KivoCircle key={m.id} value={m.value} label={`+${m.detail}`} />
            ))}
          </div>
          <MetricsDivider />
        </>
      )}
      <AveragesRow
        cells={[
          { metric: averages.home, label: l10n.proHomeAverage },
          { metric: averages.both, label: l10n.proCardsAverage },
          { metric: averages.away, label: l10n.proAwayAverage },
        ]}
      />
    </div>
  );
}
