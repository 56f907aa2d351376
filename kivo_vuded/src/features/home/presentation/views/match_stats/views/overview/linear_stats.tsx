import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { cssColor } from '@core/global/colors/color.ts';
import { RoundedCard } from '@features/home/presentation/widgets/rounded_card.tsx';
import { SideValue, type SideValues } from './circular_stats.tsx';
import { useGrowAnimation } from './grow_animation.ts';
import styles from './overview.module.css';
import { barShare, shareColors } from './stat_shares.ts';
import { useMatchColors, useTriples } from './stats_source.ts';

// The fill spans the track and slides in from the left: the track's rounded clip
// draws it as a bar of `part` of the width, and a moving transform leaves the
// main thread out of the growth.
const slide = (part: number) => `translateX(${(part - 1) * 100}%)`;
const barFrame = (part: number): Keyframe => ({ transform: slide(part) });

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
        style={{ transform: slide(share), background: cssColor(colors.fill) }}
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

const barFields = ['onTarget', 'offTarget'] as const;

/** Shots on target and off target as two bars. */
export function LinearStats() {
  const { onTarget, offTarget } = useTriples(barFields);
  const colors = useMatchColors();
  const l10n = useL10n();
  const rows = [
    { title: l10n.kicksToGoal, triple: onTarget },
    { title: l10n.shotsOut, triple: offTarget },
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
