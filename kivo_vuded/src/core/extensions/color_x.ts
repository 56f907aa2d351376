import { alphaOf, argb, blueOf, greenOf, redOf, type Color } from '@core/global/colors/color.ts';

// Rounds halves away from zero, as the channel maths expects.
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const scale = (color: Color, factor: number, channel: (value: number) => number) =>
  argb(
    alphaOf(color),
    channel(roundHalfAway(redOf(color) * factor)),
    channel(roundHalfAway(greenOf(color) * factor)),
    channel(roundHalfAway(blueOf(color) * factor)),
  );

export const ColorX = {
  /** Relative luminance (WCAG 2, sRGB): 0 for black to 1 for white. */
  luminance(color: Color): number {
    return 0.2126 * linear(redOf(color)) + 0.7152 * linear(greenOf(color)) + 0.0722 * linear(blueOf(color));
  },

  /** Red, green and blue times 0.7, rounded; alpha unchanged. */
  darker(color: Color): Color {
    return scale(color, 0.7, (v) => v);
  },

  /**
   * Red, green and blue times 1.65, rounded and held at 255, so that a light
   * colour stays light; alpha unchanged.
   */
  lighter(color: Color): Color {
    return scale(color, 1.65, (v) => Math.min(v, 255));
  },

  /** A team colour that stays readable on white: `darker` of a colour lighter than 0.7. */
  safeDarkColor(color: Color): Color {
    return ColorX.luminance(color) > 0.7 ? ColorX.darker(color) : color;
  },
} as const;

const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const uint64Max = 2n ** 64n - 1n;

export const HexColor = {
  /**
   * A colour from "#" and six hexadecimal digits (red, green, blue), or eight
   * (alpha first): the first "#" stands for "0xFF" and the text is read as an
   * integer, taken modulo 2^32. A text without "#" is read as it is (decimal
   * digits give a decimal value). A text that does not read as an integer gives
   * no colour.
   */
  fromHex(text: string): Color | undefined {
    const match = integerText.exec(text.replace('#', '0xFF').trim());
    if (match === null) return undefined;
    const [, sign, hexDigits, decimalDigits] = match;
    // The pattern matches one of the two digit groups.
    const digits = hexDigits !== undefined ? `0x${hexDigits}` : decimalDigits;
    if (digits === undefined) return undefined;
    const magnitude = BigInt(digits);
    const value = sign === '-' ? -magnitude : magnitude;
    // A 64-bit integer; hexadecimal texts may use the 64th bit.
    const fits =
      hexDigits !== undefined ? value >= int64Min && value <= uint64Max : value >= int64Min && value <= int64Max;
    if (!fits) return undefined;
    return Number(BigInt.asUintN(32, value));
  },
} as const;
