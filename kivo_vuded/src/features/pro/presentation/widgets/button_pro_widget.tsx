import type { ReactNode } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import styles from './button_pro_widget.module.css';

export interface ButtonProWidgetProps {
  readonly color: Color;
  /** Black when absent. */
  readonly textColor?: Color;
  readonly icon?: ReactNode;
  readonly label: string;
  /** Marks the chip with the small "PRO" badge. */
  readonly isPro: boolean;
}

/** A rounded chip: an optional icon and the label, with the Pro badge over its corner for Pro content. */
export function ButtonProWidget({ color, textColor = Palette.black, icon, label, isPro }: ButtonProWidgetProps) {
  return (
    <span className={styles.chip} style={{ background: cssColor(color), color: cssColor(textColor) }}>
      {icon}
      <span>{label}</span>
      {isPro && <span className={styles.badge}>PRO</span>}
    </span>
  );
}
