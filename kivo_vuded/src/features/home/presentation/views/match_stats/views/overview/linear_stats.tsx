import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { cssColor } from '@core/global/colors/color.ts';
import { RoundedCard } from '@features/home/presentation/widgets/rounded_card.tsx';
import { SideValue, type SideValues } from './circular_stats.tsx';
import { useGrowAnimation } from './grow_animation.ts';
import styles from './overview.module.css';
import { barShare, shareColors } from './stat_shares.ts';
import { tripleOf, useAllStats, useMatchColors } from './stats_source.ts';

const barFrame = (part: number): Keyframe => ({ width: `${part * 100}%` });

/** The home share from the left, over a track in the away colour. */
function Bar({ home, away, homeColor, awayColor }: SideValues) {
  const share = barShare(home, away);
  const colors = shareColors(home, away, homeColor, awayColor);
  const fill = useGrowAnimation<HTMLSpanElement>(share, barFrame);
  return (
    <span className={styles.bar} style={{ background: cssColor(colors.track) }} data-testid="bar" data-share={share}>
      <span
        ref={fill}
        className={styles.barFill}
        style={{ width: `${share * 100}%`, background: cssColor(colors.fill) }}
      />
    </span>
  );
}

/** One bar row: the title above the home value, the bar and the away value (plain counts). */
export function LinearStat({ title, ...values }: SideValues & { readonly title: string }) {
  return (
    <div className={styles.linear} data-testid="linear-stat">
      <span className={styles.statTitle}>{title}</span>
      <div className={styles.barRow}>
        <SideValue text={String(values.home)} color={values.homeColor} />
        <Bar {...values} />
        <SideValue text={String(values.away)} color={values.awayColor} />
      </div>
    </div>
  );
}

/** Shots on target and off target as two bars. */
export function LinearStats() {
  const allStats = useAllStats();
  const colors = useMatchColors();
  const l10n = useL10n();
  const rows = [
    { title: l10n.kicksToGoal, triple: tripleOf(allStats, 'onTarget') },
    { title: l10n.shotsOut, triple: tripleOf(allStats, 'offTarget') },
  ];
  return (
    <RoundedCard margin={{ left: 20, right: 20, top: 12 }} borderRadius={8}>
      <div className={styles.linears} data-testid="linear-stats">
        {rows.map(({ title, triple }) => (
          <LinearStat
            key={title}
            title={title}
            home={triple.homeValue}
            away={triple.awayValue}
            homeColor={colors.home}
            awayColor={colors.away}
          />
        ))}
      </div>
    </RoundedCard>
  );
}
