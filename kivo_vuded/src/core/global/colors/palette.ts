import { cssColor, withOpacity, type Color } from './color.ts';

/** The recurring colours of the screens. */
export const Palette = {
  /** App bar, bottom navigation, primary buttons, dark texts, base of all shadows. */
  darkBase: 0xff262632,
  /** Selected navigation item, texts on dark buttons, highlights. */
  accentGreen: 0xff8fff77,
  /** Hints, empty-state texts, field icons. */
  mutedGrey: 0xffb5b5bc,
  /** Dividers, the star of an item that is not a favourite. */
  lightGrey: 0xffdadade,
  /** The star of a favourite, warning toast. */
  orange: 0xfffda825,
  secondaryText: 0xff7d7d8b,
  caption: 0xff9b9b9b,
  /** Error toast, red cards. */
  red: 0xfffd2725,
  fieldError: 0xffff504f,
  /** Success toast, wins. */
  green: 0xff5bc668,
  screenBackground: 0xfff9f9fa,
  background: 0xfffcfcfd,
  splashBackground: 0xff232323,
  white: 0xffffffff,
  black: 0xff000000,
  /** The dark base at 5 % opacity (0x0D262632). */
  shadow: withOpacity(0xff262632, 0.05),
} as const satisfies Record<string, Color>;

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** The soft shadow of cards. */
export const defaultShadows: readonly BoxShadow[] = [
  { color: Palette.shadow, blurRadius: 10, spreadRadius: 5, offsetX: 0, offsetY: 0 },
];

/** The shadow of league cards: the dark base at 15 % opacity. */
export const shadowLeagueCard: readonly BoxShadow[] = [
  { color: withOpacity(Palette.darkBase, 0.15), blurRadius: 80, spreadRadius: 0, offsetX: 0, offsetY: 3 },
];

// The blur radii above follow the mobile toolkits' convention (sigma = r * 0.57735 + 0.5);
// a CSS blur length is twice the sigma.
const cssBlur = (radius: number) => (radius > 0 ? Math.round((radius * 1.1547 + 1) * 10) / 10 : 0);

/** The shadows as a CSS `box-shadow` value. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${cssBlur(s.blurRadius)}px ${s.spreadRadius}px ${cssColor(s.color)}`)
    .join(', ');
}
