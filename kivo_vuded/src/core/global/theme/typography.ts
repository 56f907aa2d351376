import { FontFamily } from './font_family.ts';

/**
 * A text style in the shape of React's inline styles: sizes and letter spacing
 * in logical pixels, line height as a multiple of the size. Change a colour or
 * a size by spreading: `{ ...titleMedium, color: '#7d7d8b' }`.
 */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly color?: string;
}

const style = (fontSize: number, fontWeight: number, letterSpacing: number, lineHeight: number): TextStyle =>
  Object.freeze({ fontFamily: FontFamily.body, fontSize, fontWeight, letterSpacing, lineHeight, color: '#000000' });

/** The weight-700 styles, largest first. */
const heading = Object.freeze({
  s24: style(24, 700, -0.5, 1.166),
  s20: style(20, 700, -0.5, 1.2),
  s16: style(16, 700, -0.5, 1.25),
  s14: style(14, 700, 0, 1.142),
});

/** The weight-600 styles. */
const subheading = Object.freeze({
  s16: style(16, 600, -0.5, 1.25),
  s14: style(14, 600, -0.5, 1.142),
});

/** The weight-400 styles: 16, 14 and 12. */
const body = Object.freeze({
  s16: style(16, 400, -0.5, 1.25),
  s14: style(14, 400, -0.5, 1.42),
  s12: style(12, 400, -0.5, 1.66),
});

export const Typography = Object.freeze({ heading, subheading, body });

export const displayLarge = heading.s24;
export const displayMedium = heading.s20;
export const displaySmall = heading.s16;
export const headlineLarge = heading.s16;
export const headlineMedium = heading.s14;
export const headlineSmall = heading.s14;
export const titleLarge = heading.s14;
export const titleMedium = subheading.s16;
export const titleSmall = subheading.s14;
export const bodyLarge = body.s14;
// The default style of plain texts.
export const bodyMedium = body.s16;
export const bodySmall = body.s12;
const label: TextStyle = Object.freeze({ fontFamily: FontFamily.body, letterSpacing: -0.5 });
export const labelLarge = label;
export const labelMedium = label;
export const labelSmall = label;

export const textTheme = Object.freeze({
  displayLarge,
  displayMedium,
  displaySmall,
  headlineLarge,
  headlineMedium,
  headlineSmall,
  titleLarge,
  titleMedium,
  titleSmall,
  bodyLarge,
  bodyMedium,
  bodySmall,
  labelLarge,
  labelMedium,
  labelSmall,
});

export type TextTheme = typeof textTheme;
