/*
 * Shows three match statistics as ring gauges, each between the home and the away value.
 * `CircularStats` reads the values and team colours once and hands them down; everything below it
 * works from props alone. The ring turns the two values into one share and draws it as a dash
 * along a circle, so the same dash function serves both the resting arc and its growing animation.
 */
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { ColorX } from '@core/extensions/color_x.ts';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { RoundedCard } from '@features/home/presentation/widgets/rounded_card.tsx';
import { useGrowAnimation } from './grow_animation.ts';
import styles from './overview.module.css';
import { overviewTexts } from './overview_texts.ts';
import { gaugeShare, shareColors } from './stat_shares.ts';
import { useMatchColors, useTriples, type SummaryField } from './stats_source.ts';

const ringSize = 44;
const ringStroke = 6;
/**
 * A stroke is centred on its path, so half its width is taken off each side: (44 - 6) / 2 = 19,
 * and the outer edge at 19 + 3 = 22 just fits the box.
 */
const radius = (ringSize - ringStroke) / 2;
const circumference = 2 * Math.PI * radius;
/**
 * Takes a share from 0 to 1. The gap is a full circumference long, so the dash cannot repeat: 0.25
 * gives about "29.8 119.4", a quarter of the ring.
 */
const dash = (part: number) => `${part * circumference} ${circumference}`;
/**
 * Kept at module level because the animation hook restarts when it is given a new function.
 */
const arcFrame = (part: number): Keyframe => ({ strokeDasharray: dash(part) });

/**
 * The order here is the order on screen.
 */
const gauges: readonly { readonly field: SummaryField; readonly title: keyof typeof overviewTexts }[] = [
  { field: 'attack', title: 'attack' },
  { field: 'dangerousAttack', title: 'dangerousAttack' },
  { field: 'possession', title: 'possession' },
];
/**
 * Built once, so `useTriples` receives the same array on each render.
 */
const gaugeFields = gauges.map(({ field }) => field);

export interface SideValues {
  readonly home: number;
  readonly away: number;
  readonly homeColor: Color;
  readonly awayColor: Color;
}

/** A team's value in its colour, kept readable on white. */
export function SideValue({ text, color }: { text: string; color: Color }) {
  return (
    <span className={styles.value} style={{ color: cssColor(ColorX.safeDarkColor(color)) }}>
      {text}
    </span>
  );
}

/** The away share as an arc, clockwise from the top, over a track in the home colour. */
export function Ring({ home, away, homeColor, awayColor }: SideValues) {
  const share = gaugeShare(home, away);
  // The away colour goes before the home colour, the reverse of the values, because the arc stands
  // for the away share.
  const colors = shareColors(home, away, awayColor, homeColor);
  // The animation only covers the circle's own `strokeDasharray` while it runs. That attribute
  // already holds the final share, so the arc stays right once the animation ends or where the
  // browser has none.
  const arc = useGrowAnimation<SVGCircleElement>(share, arcFrame);
  const centre = ringSize / 2;
  return (
    <svg
      className={styles.ring}
      width={ringSize}
      height={ringSize}
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      data-testid="ring"
      data-share={share}
      aria-hidden
    >
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={cssColor(colors.track)} strokeWidth={ringStroke} />
      <circle
        ref={arc}
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={cssColor(colors.fill)}
        strokeWidth={ringStroke}
        strokeDasharray={dash(share)}
      />
    </svg>
  );
}

/** One gauge: the title above the home value, the ring and the away value. */
export function CircularStat({
  title,
  measure,
  ...values
}: SideValues & { readonly title: string; readonly measure: MeasureEnum }) {
  // A percentage of 55 reads "55%"; any other measure shows the bare number.
  const unit = measure === MeasureEnum.percentage ? '%' : '';
  return (
    <div className={styles.gauge} data-testid="gauge">
      <span className={styles.statTitle}>{title}</span>
      <div className={styles.gaugeRow}>
        <SideValue text={`${values.home}${unit}`} color={values.homeColor} />
        <Ring {...values} />
        <SideValue text={`${values.away}${unit}`} color={values.awayColor} />
      </div>
    </div>
  );
}

/** Attack, dangerous attack and ball possession as three rings. */
export function CircularStats() {
  const triples = useTriples(gaugeFields);
  const colors = useMatchColors();
  const { localeName } = useL10n();
  return (
    <RoundedCard margin={{ left: 20, right: 20, top: 12 }} borderRadius={8}>
      <div className={styles.gauges} data-testid="circular-stats">
        {gauges.map(({ field, title }) => {
          // Looked up by field, so the gauges do not depend on the order in which the triples come
          // back.
          const triple = triples[field];
          return (
            <CircularStat
              key={field}
              title={overviewTexts[title][localeName]}
              home={triple.homeValue}
              away={triple.awayValue}
              homeColor={colors.home}
              awayColor={colors.away}
              measure={triple.measure}
            />
          );
        })}
      </div>
    </RoundedCard>
  );
}
