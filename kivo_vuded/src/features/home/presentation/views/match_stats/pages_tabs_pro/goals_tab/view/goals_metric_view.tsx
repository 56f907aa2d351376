/*
 * Turns the goal metrics into rows of rings, in a fixed order from first-half overs to
 * both-teams-score. The grouping is done once by goalsBlocks, and the rows after the first add
 * their own divider and spacing, so an absent group leaves no gap. Labels are made here from the
 * metric's detail, its team kind or the localized texts.
 */
import { TeamKindEnum } from 'kivo_core/domain/entities/enums/team_kind_enum';
import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { goalsBlocks } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metric_blocks.ts';
import { KivoCircle, RingRow } from '@features/home/presentation/views/match_stats/pages_tabs_pro/widgets/metrics.tsx';
import styles from './goals_metric_view.module.css';

function outcomeName(teamKind: TeamKindEnum, l10n: AppLocalizations): string {
  switch (teamKind) {
    case TeamKindEnum.home:
      return l10n.proHomeWin;
    case TeamKindEnum.draw:
      return l10n.proDraw;
    case TeamKindEnum.away:
      return l10n.proAwayWin;
    default:
      // An outcome other than the three named ones falls back to the enum's own name, which is not
      // translated.
      return teamKind.name;
  }
}

function CustomDivider() {
  return <div className={styles.divider} role="separator" />;
}

/** Over-goal rings by half and whole match, the three outcomes and both-teams-score. */
export function GoalsMetricView({ metrics }: { metrics: readonly ProMetric[] }) {
  const l10n = useL10n();
  const blocks = goalsBlocks(metrics);
  // GoalsCard tests the same grouping before it builds its card, so this return matters when the
  // view is used elsewhere.
  if (blocks === null) return null;
  const { firstHalfOvers, fullTimeOvers, outcomes, bothScore, bothNotScore } = blocks;
  // First-half overs are passed on without a length check, unlike the later rows. A detail of
  // "0.5" becomes "+0.5 1T" there and "+0.5 JI" in the full-time row. The rings for both teams not
  // scoring share the row of `bothScore` and appear only when that list has entries.
  return (
    <div className={styles.column} data-testid="goals-metric-view">
      <div style={{ height: 12 }} />
      <RingRow metrics={firstHalfOvers} label={(m) => `+${m.detail} 1T`} />
      <div style={{ height: 10 }} />
      {fullTimeOvers.length > 0 && (
        <>
          <CustomDivider />
          <div style={{ height: 10 }} />
          <RingRow metrics={fullTimeOvers} label={(m) => `+${m.detail} JI`} />
          <div style={{ height: 10 }} />
        </>
      )}
      {outcomes.length > 0 && (
        <>
          <CustomDivider />
          <div style={{ height: 10 }} />
          <RingRow metrics={outcomes} label={(m) => outcomeName(m.teamKind, l10n)} />
          <div style={{ height: 10 }} />
        </>
      )}
      {bothScore.length > 0 && (
        <>
          <CustomDivider />
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {bothScore.map((m) => (
              <KivoCircle key={m.id} value={m.value} label={l10n.proBothScore} />
            ))}
            {bothNotScore.map((m) => (
              <KivoCircle key={m.id} value={m.value} label={l10n.proBothNotScore} />
            ))}
          </div>
        </>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
