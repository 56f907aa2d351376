import styles from './progress_line_custom.module.css';

export interface ProgressLineCustomProps {
  readonly total: number;
  readonly value: number;
  /** What the bar measures, for a screen reader. */
  readonly label: string;
}

/** The part of the bar that the value fills, from 0 to 1 (a total of 0 or less fills nothing). */
export function progressFraction(total: number, value: number): number {
  if (!(total > 0) || !(value > 0)) return 0;
  return Math.min((value * 100) / total, 100) / 100;
}

/** A thin bar filled in proportion to value / total. */
export function ProgressLineCustom({ total, value, label }: ProgressLineCustomProps) {
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={value}
    >
      <div className={styles.fill} style={{ width: `${progressFraction(total, value) * 100}%` }} />
    </div>
  );
}
