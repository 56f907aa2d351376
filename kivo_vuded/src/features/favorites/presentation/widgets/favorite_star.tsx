import { Palette } from '@core/global/colors/palette.ts';
import { cssColor } from '@core/global/colors/color.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';

/** The star of the lists: it only shows whether the entry is a favourite. */
export function FavoriteStar({ isFavorite, className }: { isFavorite: boolean; className?: string }) {
  return (
    <KivoIcon
      glyph={0xe812}
      color={cssColor(isFavorite ? Palette.orange : Palette.lightGrey)}
      className={className}
      style={{ display: 'block' }}
    />
  );
}
