/*
 * Draws one string twice, a filled copy and a stroked copy, so that fill and outline take separate
 * colours.
 */
import { cssColor, type Color } from '@core/global/colors/color.ts';
import styles from './stroke_text.module.css';

export interface StrokeTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fillColor: Color;
  readonly strokeColor: Color;
  readonly strokeWidth: number;
}

/** The text filled, and outlined on top of the fill at the same place. */
export function StrokeText({ text, fontSize, fontWeight, fillColor, strokeColor, strokeWidth }: StrokeTextProps) {
  // `aria-hidden` on the second copy keeps a screen reader from reading the text twice. The stroke
  // is centred on the glyph edge, so half its width covers the fill.
  return (
    <span className={styles.stroked} style={{ fontSize, fontWeight }}>
      <span style={{ color: cssColor(fillColor) }}>{text}</span>
      <span
        className={styles.outline}
        aria-hidden
        style={{ WebkitTextStroke: `${strokeWidth}px ${cssColor(strokeColor)}` }}
      >
        {text}
      </span>
    </span>
  );
}
