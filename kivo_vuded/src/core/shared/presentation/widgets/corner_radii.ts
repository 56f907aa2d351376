import type { CSSProperties } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { boxShadowCss, type BoxShadow } from '@core/global/colors/palette.ts';

/** Corner radii in logical pixels: one for all corners, or each on its own (missing ones are square). */
export type CornerRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

export function radiusCss(radii: CornerRadii): string {
  if (typeof radii === 'number') return `${radii}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radii;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** Insets in logical pixels. */
export interface Insets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export const paddingCss = ({ left = 0, top = 0, right = 0, bottom = 0 }: Insets): string =>
  `${top}px ${right}px ${bottom}px ${left}px`;

/** Box settings as inline styles; absent ones are left to the stylesheet. */
export function boxStyle(box: {
  color?: Color;
  radii?: CornerRadii;
  shadows?: readonly BoxShadow[];
  insets?: Insets;
}): CSSProperties {
  const style: CSSProperties = {};
  if (box.color !== undefined) style.background = cssColor(box.color);
  if (box.radii !== undefined) style.borderRadius = radiusCss(box.radii);
  if (box.shadows !== undefined) style.boxShadow = box.shadows.length ? boxShadowCss(box.shadows) : 'none';
  if (box.insets !== undefined) style.padding = paddingCss(box.insets);
  return style;
}
