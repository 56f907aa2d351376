/*
 * Frames its children in a box whose corners and shadows are computed into an inline style, with
 * the rest of the look left to the stylesheet.
 */
import type { ReactNode } from 'react';
import { withOpacity } from '@core/global/colors/color.ts';
import type { BoxShadow } from '@core/global/colors/palette.ts';
import { boxStyle, type CornerRadii } from './corner_radii.ts';
import styles from './base_card.module.css';

/** Black at 12 %, blur 10, spread 5, no offset. */
export const baseCardShadows: readonly BoxShadow[] = [
  { color: withOpacity(0xff000000, 0.12), blurRadius: 10, spreadRadius: 5, offsetX: 0, offsetY: 0 },
];

/**
 * Given `shadows` replace the default list rather than add to it.
 */
export interface BaseCardProps {
  readonly children: ReactNode;
  readonly shadows?: readonly BoxShadow[];
  readonly borderRadius?: CornerRadii;
  readonly className?: string;
}

/** A white rounded box with a soft shadow. */
export function BaseCard({ children, shadows = baseCardShadows, borderRadius = 10, className }: BaseCardProps) {
  // The fallback keeps the word "undefined" out of the class attribute.
  return (
    <div className={`${styles.card} ${className ?? ''}`} style={boxStyle({ radii: borderRadius, shadows })}>
      {children}
    </div>
  );
}
