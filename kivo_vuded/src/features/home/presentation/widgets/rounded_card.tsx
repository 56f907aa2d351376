/*
 * Wraps any content in a card whose spacing, corners and height come from its props, while the
 * fixed looks come from the stylesheet and one shared shadow.
 */
import type { CSSProperties, ReactNode } from 'react';
import { withOpacity } from '@core/global/colors/color.ts';
import { boxShadowCss } from '@core/global/colors/palette.ts';
import {
  paddingCss,
  radiusCss,
  type CornerRadii,
  type Insets,
} from '@core/shared/presentation/widgets/corner_radii.ts';
import styles from './rounded_card.module.css';

/**
 * Built once when the module loads, so each card reuses the same CSS string.
 */
const shadow = boxShadowCss([
  { color: withOpacity(0xff262632, 0.1), blurRadius: 80, spreadRadius: 0, offsetX: 0, offsetY: 3 },
]);

export interface RoundedCardProps {
  readonly children: ReactNode;
  readonly margin?: Insets;
  readonly borderRadius?: CornerRadii;
  /** Fixed height of the card. */
  readonly height?: number;
  readonly className?: string;
}

/** A white card with a soft shadow, its content clipped to its corners. */
export function RoundedCard({ children, margin = {}, borderRadius = 0, height, className }: RoundedCardProps) {
  // An undefined `height` sets no CSS height, which leaves the card to its natural one.
  const style: CSSProperties = {
    margin: paddingCss(margin),
    borderRadius: radiusCss(borderRadius),
    boxShadow: shadow,
    height,
  };
  // Without the fallback, an absent class name would be written out as the word "undefined".
  return (
    <div className={`${styles.card} ${className ?? ''}`} style={style}>
      {children}
    </div>
  );
}
