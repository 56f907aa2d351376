import { Palette } from '@core/global/colors/palette.ts';
import type { Color } from '@core/global/colors/color.ts';
import { CircularProgressIndicatorCustom } from './circular_custom_indicator.tsx';

/** The toolkit's busy spinner in the theme's indicator colour, unless given one. */
export function Spinner({
  size,
  strokeWidth = 4,
  color = Palette.darkBase,
  trackColor,
}: {
  size?: number;
  strokeWidth?: number;
  color?: Color;
  trackColor?: Color;
}) {
  return (
    <CircularProgressIndicatorCustom arcColor={color} trackColor={trackColor} strokeWidth={strokeWidth} size={size} />
  );
}
