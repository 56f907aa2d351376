import type { ReactNode } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import styles from './r_dropdown_button.module.css';
import { ArrowDownIcon } from './toolkit_icons.tsx';

export interface RDropDownButtonProps {
  /** The styled text the button shows. */
  readonly text: ReactNode;
  readonly onTap: () => void;
  /** The owner's filter colour while the filter it opens is active; white otherwise. */
  readonly color?: Color;
}

/** A box that looks like a drop-down and opens whatever its owner decides (a bottom sheet). */
export function RDropDownButton({ text, onTap, color }: RDropDownButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={color === undefined ? undefined : { background: cssColor(color) }}
      onClick={onTap}
    >
      <span className={styles.text}>{text}</span>
      <ArrowDownIcon color={color === undefined ? '#262632' : '#8fff77'} />
    </button>
  );
}
