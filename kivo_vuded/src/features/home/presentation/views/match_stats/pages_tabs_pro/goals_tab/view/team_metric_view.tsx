/*
 * Stacks three MetricSection blocks for one team, with a line between them, and leaves the order
 * of periods and the number format to those blocks.
 */
import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { MetricSection } from '@features/home/presentation/views/match_stats/pages_tabs_pro/goals_tab/widgets/metric_section.tsx';

function Divider() {
  return <div role="separator" style={{ height: 1, margin: '0 8px', background: '#dadade' }} />;
}

/** One team's average goals scored, conceded and in total, by period. */
export function TeamMetricView({
  scored,
  conceded,
  total,
}: {
  /**
   * GoalsTab draws this view only when `scored` has entries. The other two lists may be empty, and
   * then their titles stand with no chips below.
   */
  scored: readonly ProMetric[];
  conceded: readonly ProMetric[];
  total: readonly ProMetric[];
}) {
  const l10n = useL10n();
  return (
    <div>
      <MetricSection title={l10n.proGoalsScored} metrics={scored} />
      <div style={{ height: 8 }} />
      <Divider />
      <MetricSection title={l10n.proGoalsAgainst} metrics={conceded} />
      <div style={{ height: 8 }} />
      <Divider />
      <MetricSection title={l10n.proGeneralAverage} metrics={total} />
      <div style={{ height: 16 }} />
    </div>
  );
}
