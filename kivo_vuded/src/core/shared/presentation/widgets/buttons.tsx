/*
 * Renders the app's buttons in two families. The label and icon buttons build their content and
 * pass it to `ElevatedButton`, which owns the native element, the background and the disabled
 * state; the primary and accent buttons only fix the colours of the label button. The square and
 * ink buttons render their own element and stay enabled even without a handler. None of them keeps
 * state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { Palette } from '@core/global/colors/palette.ts';
import { KivoIcon } from '@core/gen/kivo_icons.tsx';
import styles from './buttons.module.css';

interface ElevatedProps {
  readonly background: Color;
  /** Without it the button is shown disabled. */
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * The colour travels as a CSS custom property, leaving the stylesheet to decide where it applies.
 * The cast is needed because `CSSProperties` does not know custom properties.
 */
function ElevatedButton({ background, onPressed, children, className }: ElevatedProps) {
  return (
    <button
      type="button"
      className={`${styles.elevated} ${className ?? ''}`}
      style={{ '--button-background': cssColor(background) } as CSSProperties}
      onClick={onPressed}
      disabled={onPressed === undefined}
    >
      {children}
    </button>
  );
}

export interface LabelElevatedButtonProps {
  readonly label: string;
  readonly backgroundColor: Color;
  readonly labelColor: Color;
  /**
   * Leaving this out is how an owner disables the button; an empty function would keep it enabled.
   */
  readonly onPressed?: () => void;
  /** Shown instead of the label. */
  readonly content?: ReactNode;
  readonly className?: string;
}

/** An elevated button with a label (or a content row of the owner's). */
export function LabelElevatedButton({
  label,
  backgroundColor,
  labelColor,
  onPressed,
  content,
  className,
}: LabelElevatedButtonProps) {
  // Only null or undefined `content` falls back to the label. Any other value, even an empty
  // string, takes its place, and `labelColor` then has no effect.
  return (
    <ElevatedButton background={backgroundColor} onPressed={onPressed} className={className}>
      {content ?? (
        <span className={styles.label} style={{ color: cssColor(labelColor) }}>
          {label}
        </span>
      )}
    </ElevatedButton>
  );
}

/**
 * The part of the label button's props that the fixed-colour variants let through. They spread it
 * before their own colours, so theirs win.
 */
export interface SimpleButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly className?: string;
}

/** Dark with a green label. */
export const PrimaryElevatedButton = (props: SimpleButtonProps) => (
  <LabelElevatedButton {...props} backgroundColor={Palette.darkBase} labelColor={Palette.accentGreen} />
);

/** Green with a dark label. */
export const AccentElevatedButton = (props: SimpleButtonProps) => (
  <LabelElevatedButton {...props} backgroundColor={Palette.accentGreen} labelColor={Palette.darkBase} />
);

export interface IconElevatedButtonProps {
  readonly label: string;
  readonly backgroundColor: Color;
  readonly foregroundColor: Color;
  readonly onPressed?: () => void;
  /** A glyph of `KivoIcons`. */
  readonly icon?: number;
  /**
   * Left out only when undefined: a null here still renders its empty side span. The same holds
   * for `trailing`.
   */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly className?: string;
}

/** An elevated button with a centred row: leading view, glyph, a gap of 6, label, trailing icon. */
export function IconElevatedButton({
  label,
  backgroundColor,
  foregroundColor,
  onPressed,
  icon,
  leading,
  trailing,
  className,
}: IconElevatedButtonProps) {
  // Set on the row, so that text in the side views can inherit it, and given to the glyph and the
  // label directly.
  const color = cssColor(foregroundColor);
  return (
    <ElevatedButton background={backgroundColor} onPressed={onPressed} className={className}>
      <span className={styles.iconRow} style={{ color }}>
        {leading !== undefined && <span className={styles.side}>{leading}</span>}
        {icon !== undefined && <KivoIcon glyph={icon} color={color} />}
        <span className={styles.gap6} />
        <span className={styles.label} style={{ color }}>
          {label}
        </span>
        {trailing !== undefined && <span className={styles.side}>{trailing}</span>}
      </span>
    </ElevatedButton>
  );
}

export interface SquareButtonProps {
  readonly onTap?: () => void;
  readonly color: Color;
  readonly children: ReactNode;
  /**
   * Names the button for a screen reader when its child is a picture without text.
   */
  readonly ariaLabel?: string;
}

/** A 56 by 56 rounded square around a small child (the social sign-in buttons). */
export function SquareButton({ onTap, color, children, ariaLabel }: SquareButtonProps) {
  return (
    <button
      type="button"
      className={styles.square}
      style={{ background: cssColor(color) }}
      onClick={onTap}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}

export interface InkBasicButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
}

/** A text link with a small drop-down glyph after it. */
export function InkBasicButton({ label, onTap }: InkBasicButtonProps) {
  // The glyph is part of the button, so a tap on it counts as a tap on the label.
  return (
    <button type="button" className={styles.ink} onClick={onTap}>
      <span className={styles.inkLabel}>{label}</span>
      <KivoIcon glyph={0xe808} size={7} />
    </button>
  );
}
