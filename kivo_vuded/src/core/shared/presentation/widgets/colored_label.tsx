import { cssColor, withOpacity, type Color } from '@core/global/colors/color.ts';
import styles from './colored_label.module.css';

export interface ColoredLabelProps {
  readonly color: Color;
  /** The text colour at 10 % opacity when absent. */
  readonly backgroundColor?: Color;
  readonly text: string;
  readonly fontSize?: number;
}

/** A short text on a tinted rounded box. */
export function ColoredLabel({ color, backgroundColor, text, fontSize = 12 }: ColoredLabelProps) {
  return (
    <span
      className={styles.label}
      style={{
        color: cssColor(color),
        background: cssColor(backgroundColor ?? withOpacity(color, 0.1)),
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
