import type { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import { clampPercent, oneDecimal, ringColor, ringFraction } from './metric_values.ts';
import styles from './metrics.module.css';

const RADIUS = 25;
const STROKE = 5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A percentage ring with its value in the middle and a label below. */
export function KivoCircle({ value, label }: { value: number; label: string }) {
  const fraction = ringFraction(value);
  const shown = clampPercent(value);
  return (
    <div className={styles.circle} data-testid="kivo-circle">
      <div className={styles.ring}>
        <svg width={60} height={60} viewBox="0 0 60 60" aria-hidden="true">
          <circle cx={30} cy={30} r={RADIUS} fill="none" stroke="#ececee" strokeWidth={STROKE} />
          {/* Starts at the left (180°) and runs clockwise. */}
          <circle
            cx={30}
            cy={30}
            r={RADIUS}
            fill="none"
            stroke={cssColor(ringColor(value))}
            strokeWidth={STROKE}
            strokeDasharray={`${fraction * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            transform="rotate(180 30 30)"
            data-fraction={fraction}
          />
        </svg>
        <span className={styles.ringValue}>{Number.isNaN(shown) ? '-' : `${oneDecimal(shown)}%`}</span>
      </div>
      <span className={styles.circleLabel}>{label}</span>
    </div>
  );
}

/** A row of rings spread evenly across the width, one per metric. */
export function RingRow({ metrics, label }: { metrics: readonly ProMetric[]; label: (metric: ProMetric) => string }) {
  return (
    <div className={styles.ringRow}>
      {metrics.map((metric) => (
        <KivoCircle key={metric.id} value={metric.value} label={label(metric)} />
      ))}
    </div>
  );
}

/** The horizontal divider between the ring rows of the corner and card views. */
export function MetricsDivider() {
  return <div className={styles.divider} role="separator" />;
}

/** An average in a grey box with its label below; takes an equal share of its row. */
export function MetricAvgText({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.avg}>
      <span className={styles.avgValue}>{oneDecimal(value)}</span>
      <span className={styles.avgLabel}>{label}</span>
    </div>
  );
}

/** The averages row of the corner and card views: home, both sides, away, each only when it exists. */
export function AveragesRow({ cells }: { cells: readonly { metric: ProMetric | undefined; label: string }[] }) {
  return (
    <div className={styles.avgRow}>
      {cells.map(({ metric, label }) =>
        metric === undefined ? null : <MetricAvgText key={label} value={metric.value} label={label} />,
      )}
    </div>
  );
}

/** A label and its value on one line; takes an equal share of its row. */
export function MetricText({
  label,
  value,
  sideBorders = false,
}: {
  label: string;
  value: number;
  sideBorders?: boolean;
}) {
  return (
    <span className={`${styles.metricText} ${sideBorders ? styles.sideBorders : ''}`}>
      {label}
      {'  '}
      {oneDecimal(value)}
    </span>
  );
}

export interface AvgTeamMetricProps {
  readonly name: string;
  readonly against?: number;
  readonly direct?: number;
  readonly total?: number;
}

/** A side's name over its known averages: scored, conceded, total. */
export function AvgTeamMetric({ name, against, direct, total }: AvgTeamMetricProps) {
  const l10n = useL10n();
  return (
    <div>
      <div className={styles.teamName}>{name}</div>
      <div className={styles.metricTextRow}>
        {direct !== undefined && <MetricText label={l10n.proDirectAverage} value={direct} />}
        {against !== undefined && <MetricText label={l10n.proAgainstAverage} value={against} sideBorders />}
        {total !== undefined && <MetricText label={l10n.proTotalAverage} value={total} />}
      </div>
    </div>
  );
}

/** A card average: the card glyph in the card's colour, then the average and the word for cards. */
export function MetrictCardTotalText({ value, color }: { value: number; color: Color }) {
  const l10n = useL10n();
  return (
    <span className={styles.cardTotal} data-testid="card-total">
      <KivoIcon glyph={0xe816} size={20} color={cssColor(color)} />
      {`${oneDecimal(value)} ${l10n.proCards}`}
    </span>
  );
}
