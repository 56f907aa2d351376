/*
 * Pins down the colour arithmetic and the reading of hexadecimal colour texts with tables of
 * inputs and exact results. The rows sit at the edges: halves that round up, channels that would
 * pass 255, colours on either side of the luminance limit, and texts that are not integers.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '@core/global/colors/color.ts';
import { ColorX, HexColor } from './color_x.ts';

/**
 * Opaque colours, for the rows where alpha is not the point.
 */
const rgb = (r: number, g: number, b: number) => argb(0xff, r, g, b);

describe('ColorX', () => {
  // Each channel is multiplied by 1.65: 30 gives 49.5 and rounds to 50, 154 gives 254.1 and stays
  // 254, and 155 gives 255.75, which rounds to 256 and is held at 255. The last row shows that
  // alpha 0x80 is kept.
  it.each([
    [rgb(200, 30, 30), rgb(255, 50, 50)],
    [rgb(154, 154, 154), rgb(254, 254, 254)],
    // Held at 255: a light colour stays light instead of wrapping to black.
    [rgb(155, 155, 155), rgb(255, 255, 255)],
    [rgb(25, 38, 118), rgb(41, 63, 195)],
    [argb(0x80, 10, 20, 30), argb(0x80, 17, 33, 50)],
  ])('lighter of %s is %s', (color, expected) => {
    expect(ColorX.lighter(color)).toBe(expected);
  });

  it.each([
    [rgb(200, 30, 30), rgb(140, 21, 21)],
    // 255 * 0.7 = 178.5 rounds away from zero.
    [rgb(255, 255, 255), rgb(179, 179, 179)],
    [argb(0x40, 100, 0, 5), argb(0x40, 70, 0, 4)],
  ])('darker of %s is %s', (color, expected) => {
    expect(ColorX.darker(color)).toBe(expected);
  });

  it.each([
    [rgb(0, 0, 0), 0],
    [rgb(255, 255, 255), 1],
    [rgb(255, 0, 0), 0.2126],
    [rgb(220, 220, 220), 0.7157],
  ])('luminance of %s is %s', (color, expected) => {
    // Compared to four decimals, since the channel curve uses a fractional power.
    expect(ColorX.luminance(color)).toBeCloseTo(expected, 4);
  });

  // Grey 220 has luminance 0.7157, just above the 0.7 limit, so it is darkened to 154; grey 100 is
  // below it and comes back unchanged.
  it.each([
    [rgb(255, 255, 255), rgb(179, 179, 179)],
    [rgb(220, 220, 220), rgb(154, 154, 154)],
    [rgb(100, 100, 100), rgb(100, 100, 100)],
  ])('safeDarkColor of %s is %s', (color, expected) => {
    expect(ColorX.safeDarkColor(color)).toBe(expected);
  });
});

describe('HexColor.fromHex', () => {
  // "#801A2B3C" becomes 0xFF801A2B3C, and keeping the low 32 bits drops the added FF, which leaves
  // the text's own alpha. With six digits that FF is the alpha. "0x00FF00" gets no FF, so its
  // alpha is 0.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['0x00FF00', 0x0000ff00],
    // Without "#" the digits are read as a decimal number.
    ['255', 0x000000ff],
    ['-1', 0xffffffff],
    // A lone "#" stands for "0xFF".
    ['#', 0x000000ff],
  ])('reads %j as %s', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  // The long number is made of valid digits but exceeds the signed 64-bit range, so it is refused
  // rather than wrapped.
  it.each([[''], ['#GGHHII'], ['red'], ['#12 34 56'], ['99999999999999999999']])('gives no colour for %j', (text) => {
    expect(HexColor.fromHex(text)).toBeUndefined();
  });
});
