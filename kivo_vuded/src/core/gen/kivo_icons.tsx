import type { CSSProperties } from 'react';

/**
 * One stroke of a glyph on a 24 by 24 grid: filled, outlined (rounded ends,
 * width 2 unless given) or both (a filled shape with softened corners).
 */
interface GlyphPath {
  readonly d: string;
  readonly paint: 'fill' | 'stroke' | 'both';
  readonly width?: number;
}

const fill = (d: string): GlyphPath => ({ d, paint: 'fill' });
const stroke = (d: string, width?: number): GlyphPath => ({ d, paint: 'stroke', width });
const both = (d: string, width = 1.5): GlyphPath => ({ d, paint: 'both', width });

const magnifier = stroke('M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.4 15.4L20.5 20.5', 2.2);
const eye = stroke('M2.5 12C4.6 7.9 8 5.8 12 5.8s7.4 2.1 9.5 6.2c-2.1 4.1-5.5 6.2-9.5 6.2S4.6 16.1 2.5 12z');
const pupil = fill('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z');

/**
 * The app's icon glyphs, addressed by code point. They are drawn as inline
 * vectors, so they scale and take the colour of the text around them.
 */
export const KivoIcons: Readonly<Record<number, readonly GlyphPath[]>> = {
  // Small arrow of drop-down headers.
  0xe800: [stroke('M6 9.5l6 6 6-6', 2.4)],
  // Apple sign-in.
  0xe801: [
    fill(
      'M12 8.3C10.2 7 8.6 6.9 7.3 7.3C5.4 7.9 4.2 9.9 4.2 12.6C4.2 16.4 6.6 21 9 21C10.2 21 10.8 20.3 12 20.3S13.8 21 15 21C16.7 21 18.4 18.4 19.3 16.1A3.6 3.6 0 0 1 18.6 9.6C17.7 8 16.6 7.3 15.5 7.1C14.3 6.9 13.2 7.4 12 8.3Z',
    ),
    fill('M12.1 6.7C12 4.7 13.5 3 15.6 2.7C15.8 4.7 14.2 6.5 12.1 6.7Z'),
  ],
  // Arrow at the end of rows.
  0xe802: [stroke('M9.5 6l6 6-6 6', 2.4)],
  // Back.
  0xe804: [stroke('M15.5 4.5L8 12l7.5 7.5', 2.4)],
  // Ball.
  0xe805: [
    stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', 1.8),
    both('M12 8.8L15.04 11.01L13.88 14.59L10.12 14.59L8.96 11.01Z', 1),
    stroke('M12 8.8V3.4M15.04 11.01L20.2 9.3M13.88 14.59L17.1 19M10.12 14.59L6.9 19M8.96 11.01L3.8 9.3', 1.5),
  ],
  // Live camera.
  0xe806: [
    both(
      'M4.5 6.5h9a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 3 16V8a1.5 1.5 0 0 1 1.5-1.5zM16.5 10.2l4.5-2.7v9l-4.5-2.7z',
    ),
  ],
  // Calendar.
  0xe807: [
    stroke(
      'M5.5 5h13A1.5 1.5 0 0 1 20 6.5v12a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5v-12A1.5 1.5 0 0 1 5.5 5zM4 10h16M8.5 3v4M15.5 3v4',
    ),
    fill('M7 13h2.5v2.5H7zM10.75 13h2.5v2.5h-2.5zM14.5 13H17v2.5h-2.5z'),
  ],
  // Small drop-down arrow of links and selectors.
  0xe808: [both('M5 8.5h14L12 16.5z', 2)],
  // Leagues: a cup.
  0xe80a: [
    both('M7.5 3.5h9V9a4.5 4.5 0 0 1-9 0z'),
    stroke('M7.5 5.5H4.5v1a3.5 3.5 0 0 0 3.4 3.5M16.5 5.5h3v1a3.5 3.5 0 0 1-3.4 3.5', 1.6),
    fill('M11 13h2v4.5h-2zM7.5 18h9v2.5h-9z'),
  ],
  // Search.
  0xe810: [magnifier],
  // Home.
  0xe811: [both('M3.5 11L12 3.8L20.5 11V20H14.5V14.5H9.5V20H3.5Z')],
  // Favourite star.
  0xe812: [
    both(
      'M12.00 2.60L14.53 9.32L21.70 9.65L16.09 14.13L18.00 21.05L12.00 17.10L6.00 21.05L7.91 14.13L2.30 9.65L9.47 9.32Z',
    ),
  ],
  // Pro: a crown.
  0xe814: [both('M3 7.5l4.8 4.2L12 4.5l4.2 7.2L21 7.5l-1.8 10H4.8z'), fill('M4.8 18.8h14.4v1.9H4.8z')],
  // A card (warnings of statistics, card totals).
  0xe816: [both('M8 3h8a1.5 1.5 0 0 1 1.5 1.5v15A1.5 1.5 0 0 1 16 21H8a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 8 3z')],
  // Zoom out.
  0xe81f: [magnifier, stroke('M7.5 10.5h6')],
  // Zoom in.
  0xe820: [magnifier, stroke('M7.5 10.5h6M10.5 7.5v6')],
  // Password hidden.
  0xe84c: [eye, pupil, stroke('M4 3.5l16 17')],
  // Password shown.
  0xe84d: [eye, pupil],
  // Facebook sign-in.
  0xe84e: [stroke('M15.5 3.5h-2A3.5 3.5 0 0 0 10 7v14M6.5 10.5h8', 2.8)],
  // E-mail.
  0xe84f: [
    stroke(
      'M4.5 5.5h15A1.5 1.5 0 0 1 21 7v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17V7a1.5 1.5 0 0 1 1.5-1.5zM3.6 6.6l8.4 6.4 8.4-6.4',
    ),
  ],
  // Password.
  0xe850: [
    stroke('M8 10.5V7.5a4 4 0 0 1 8 0v3'),
    both(
      'M6.5 10.5h11A1.5 1.5 0 0 1 19 12v7.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19.5V12a1.5 1.5 0 0 1 1.5-1.5z',
    ),
  ],
  // Edit favourites.
  0xe851: [stroke('M4 20l1.1-4.6L15.6 4.9a2.1 2.1 0 0 1 3 3L8.1 18.4zM13.7 6.8l3 3M13 20h7')],
  // Name.
  0xe852: [stroke('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4.5 20.5a7.5 7.5 0 0 1 15 0')],
  // Success.
  0xe89e: [stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM7.8 12.3l2.8 2.8 5.6-5.6')],
  // Error.
  0xe89f: [stroke('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM9 9l6 6M15 9l-6 6')],
  // Warning.
  0xe8a0: [stroke('M12 3.5L21.5 20H2.5ZM12 9.5v4.5'), fill('M12 15.8a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4z')],
};

export interface KivoIconProps {
  /** Code point of the glyph, e.g. 0xE812 for the favourite star. */
  readonly glyph: number;
  /** Width and height in logical pixels; 24 by default. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  /** Text for assistive technology; without one the glyph is decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A glyph of `KivoIcons`; an unknown code point draws an empty box of the same size. */
export function KivoIcon({ glyph, size = 24, color, label, className, style }: KivoIconProps) {
  const paths = KivoIcons[glyph] ?? [];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={color === undefined ? style : { ...style, color }}
      data-glyph={glyph.toString(16)}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {paths.map((p, i) => (
        <path
          key={i}
          d={p.d}
          fill={p.paint === 'stroke' ? 'none' : 'currentColor'}
          stroke={p.paint === 'fill' ? undefined : 'currentColor'}
          strokeWidth={p.paint === 'fill' ? undefined : (p.width ?? 2)}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
