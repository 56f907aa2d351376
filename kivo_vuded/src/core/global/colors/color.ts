/** A colour as a 32-bit value 0xAARRGGBB (alpha, red, green, blue, 8 bits each). */
export type Color = number;

export const alphaOf = (color: Color): number => (color >>> 24) & 0xff;
export const redOf = (color: Color): number => (color >>> 16) & 0xff;
export const greenOf = (color: Color): number => (color >>> 8) & 0xff;
export const blueOf = (color: Color): number => color & 0xff;

/** A colour from its channels; each is taken to its lowest 8 bits. */
export function argb(alpha: number, red: number, green: number, blue: number): Color {
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** The colour with its alpha set to the opacity (0 to 1), rounded to the nearest step. */
export function withOpacity(color: Color, opacity: number): Color {
  return argb(Math.round(255 * opacity), redOf(color), greenOf(color), blueOf(color));
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** The colour as CSS writes it: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(color: Color): string {
  const rgb = `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
  const alpha = alphaOf(color);
  return alpha === 0xff ? rgb : rgb + hex2(alpha);
}

/** The text form of a colour, e.g. "Color(0xff147dd6)". */
export const colorToString = (color: Color): string => `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
