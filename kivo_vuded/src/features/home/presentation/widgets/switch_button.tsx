import type { ReactNode } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import styles from './switch_button.module.css';

export interface SwitchButtonProps {
  /** On or off, as the caller holds it. */
  readonly value: boolean;
  readonly label?: ReactNode;
  /** Called with the opposite of `value` on every tap. */
  readonly onChange: (value: boolean) => void;
  readonly trackColor: Color;
  readonly activeColor?: Color;
  readonly inactiveThumbColor: Color;
  readonly testId?: string;
}

/** An on/off switch with an optional label; it moves only when the caller gives it the new value. */
export function SwitchButton({
  value,
  label,
  onChange,
  trackColor,
  activeColor = Palette.accentGreen,
  inactiveThumbColor,
  testId,
}: SwitchButtonProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      className={styles.row}
      onClick={() => onChange(!value)}
      data-testid={testId}
    >
      {label !== undefined && <span className={styles.label}>{label}</span>}
      <span className={styles.gap} />
      <span className={styles.track} style={{ background: cssColor(trackColor) }}>
        <span
          className={`${styles.thumb} ${value ? styles.on : ''}`}
          style={{ background: cssColor(value ? activeColor : inactiveThumbColor) }}
        />
      </span>
    </button>
  );
}
