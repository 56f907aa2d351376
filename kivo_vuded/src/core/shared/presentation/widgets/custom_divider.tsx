import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '@core/global/colors/color.ts';
import styles from './custom_divider.module.css';

/** A full-width line 1 high (0xFFE6E6E6 at 60 % unless given a colour). */
export function CustomDivider({ color = withOpacity(0xffe6e6e6, 0.6) }: { color?: Color }) {
  return <div className={styles.divider} role="separator" style={{ background: cssColor(color) }} />;
}

/** A child between two lines that share the rest of the row. */
export function SectionDivider({ children }: { children: ReactNode }) {
  return (
    <div className={styles.section}>
      <CustomDivider color={0xffdadade} />
      {children}
      <CustomDivider color={0xffdadade} />
    </div>
  );
}
