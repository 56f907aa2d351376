/*
 * Lays out the title row shared by the favourites headers; the texts come in ready-made, so
 * callers do the localizing.
 */
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import styles from './favorites_headers.module.css';

/** The big title above its subtitle, with the amber star on the right. */
export function FavoritesTitleRow({
  title,
  subtitle,
  regularSubtitle = false,
}: {
  title: string;
  subtitle: string;
  /**
   * Left out, it counts as false and the subtitle keeps its base class alone; true adds
   * `styles.regular` to it.
   */
  regularSubtitle?: boolean;
}) {
  return (
    <div className={styles.titleRow}>
      <div className={styles.titles}>
        <h1 className={styles.title}>{title}</h1>
        <p className={`${styles.subtitle} ${regularSubtitle ? styles.regular : ''}`}>{subtitle}</p>
      </div>
      <KivoIcon glyph={0xe812} color={cssColor(Palette.orange)} />
    </div>
  );
}
