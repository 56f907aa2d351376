import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import { cssColor } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { ShimmerWrap } from '@features/leagues/feature/page/widgets/shimmer_wrap.tsx';
import styles from './match_header.module.css';

/** A favourite star: orange when set, grey otherwise; it shimmers while there is nothing to star. */
export function FavoriteStar({
  isFavorite,
  loading,
  label,
  testId,
  onTap,
}: {
  isFavorite: boolean | null | undefined;
  loading: boolean;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ShimmerWrap enabled={loading}>
      <button
        type="button"
        className={styles.star}
        aria-label={label}
        aria-pressed={isFavorite === true}
        data-testid={testId}
        onClick={onTap}
      >
        <KivoIcon glyph={0xe812} color={cssColor(isFavorite === true ? Palette.orange : Palette.lightGrey)} />
      </button>
    </ShimmerWrap>
  );
}
