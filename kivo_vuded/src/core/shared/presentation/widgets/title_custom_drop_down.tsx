import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import styles from './title_custom_drop_down.module.css';

export interface TitleCustomDropDownProps {
  readonly title: string;
  /** A fixed height; without one the box has 12 of space all round. */
  readonly height?: number;
  readonly onTap?: () => void;
}

/** The header of a drop-down: its current choice and a small arrow. */
export function TitleCustomDropDown({ title, height, onTap }: TitleCustomDropDownProps) {
  return (
    <button
      type="button"
      className={`${styles.header} ${height === undefined ? styles.padded : ''}`}
      style={height === undefined ? undefined : { height }}
      onClick={onTap}
      aria-haspopup="menu"
    >
      <span className={styles.row}>
        <span className={styles.title}>{title}</span>
        <KivoIcon glyph={0xe800} size={6} className={styles.glyph} />
      </span>
    </button>
  );
}
