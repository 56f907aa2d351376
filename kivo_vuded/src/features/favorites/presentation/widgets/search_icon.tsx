import { cssColor, type Color } from '@core/global/colors/color.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { CloseRoundedIcon } from '@core/shared/presentation/widgets/toolkit_icons.tsx';
import styles from './search_icon.module.css';

export interface SearchIconProps {
  /** A glyph of `KivoIcons` (0xE810 the search glass), or the toolkit's rounded close icon. */
  readonly icon: number | 'close';
  readonly onPressed: () => void;
  readonly color: Color;
  readonly label?: string;
}

/** The compact icon button at the end of search fields, set close to the field's edge. */
export function SearchIcon({ icon, onPressed, color, label }: SearchIconProps) {
  const css = cssColor(color);
  return (
    <button type="button" className={styles.button} onClick={onPressed} aria-label={label}>
      {icon === 'close' ? <CloseRoundedIcon color={css} /> : <KivoIcon glyph={icon} color={css} />}
    </button>
  );
}
