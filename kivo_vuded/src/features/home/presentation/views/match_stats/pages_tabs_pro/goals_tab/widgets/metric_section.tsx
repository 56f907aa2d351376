/*
 * Lays a team's averages out as a row of equal-width chips, ordered by period whatever order the
 * metrics come in. Each chip joins the period's name and the value in its shortest decimal form.
 */
import { ProPeriodEnum } from 'kivo_core/domain/entities/enums/pro_period_enum';
import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { shortestDecimal } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metric_values.ts';
import { MetricLabel } from './metric_label.tsx';

/**
 * Any period other than the two halves ranks last, matching the fallback name in periodName.
 */
const periodRank = (period: ProPeriodEnum) =>
  period === ProPeriodEnum.firstHalf ? 0 : period === ProPeriodEnum.secondHalf ? 1 : 2;

function periodName(period: ProPeriodEnum, l10n: AppLocalizations): string {
  if (period === ProPeriodEnum.firstHalf) return `1º ${l10n.proHalfTime}`;
  if (period === ProPeriodEnum.secondHalf) return `2º ${l10n.proHalfTime}`;
  return l10n.proGeneralAnalysis;
}

/** A title over one chip per period: first half, second half, the whole match. */
export function MetricSection({ title, metrics }: { title: string; metrics: readonly ProMetric[] }) {
  const l10n = useL10n();
  // The copy is needed because sort works in place and the list is read-only for this component.
  // Total, first half, second half have ranks 2, 0, 1 and come out as first half, second half,
  // total.
  const sorted = [...metrics].sort((a, b) => periodRank(a.period) - periodRank(b.period));
  return (
    <div>
      <div style={{ height: 12 }} />
      <div style={{ fontWeight: 700, fontSize: 14 }}>{title}</div>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex' }}>
        {sorted.map((metric) => (
          <div key={metric.id} style={{ flex: '1 1 0', minWidth: 0, marginRight: 5 }}>
            <MetricLabel text={`${periodName(metric.period, l10n)}  ${shortestDecimal(metric.value)}`} />
          </div>
        ))}
      </div>
    </div>
  );
}
