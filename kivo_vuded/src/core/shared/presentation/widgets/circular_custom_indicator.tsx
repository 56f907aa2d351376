import { Capacitor } from '@capacitor/core';
import { defineEnum, type EnumType } from 'kivo_core/data/utils/record';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { useL10n } from '@l10n/app_localizations_scope.tsx';
import styles from './circular_custom_indicator.module.css';

export const _ActivityIndicatorType = defineEnum('_ActivityIndicatorType', ['material', 'adaptive']);
export type _ActivityIndicatorType = EnumType<typeof _ActivityIndicatorType>;

// One run of the controller: the head/tail cycle (1333 ms) and the rotation
// (2222 ms) both fit a whole number of times.
const cycleMs = 1333;
const rotationMs = 2222;
export const indicatorDurationMs = cycleMs * rotationMs;

/** The standard fast-out-slow-in easing: the cubic from (0, 0) to (1, 1) through (0.4, 0) and (0.2, 1). */
export function fastOutSlowIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // Bisection on the x curve, which rises monotonically.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

const sawtooth = (n: number, t: number) => {
  const v = n * t;
  return v - Math.floor(v);
};
const interval = (begin: number, end: number, x: number) =>
  x <= begin ? 0 : x >= end ? 1 : fastOutSlowIn((x - begin) / (end - begin));

export interface IndicatorValues {
  readonly head: number;
  readonly tail: number;
  readonly offset: number;
  readonly rotation: number;
}

/** The four values of the arc at the controller's value t (0 to 1). */
export function indicatorValues(t: number): IndicatorValues {
  const cycle = sawtooth(rotationMs, t);
  return {
    head: interval(0, 0.5, cycle),
    tail: interval(0.5, 1, cycle),
    offset: cycle,
    rotation: sawtooth(cycleMs, t),
  };
}

const twoPi = Math.PI * 2;
const minSweep = 0.001;

/** Where the arc starts and how far it sweeps, in radians (clockwise from three o'clock). */
export function arcAngles({ head, tail, offset, rotation }: IndicatorValues): { start: number; sweep: number } {
  const start = -Math.PI / 2 + (tail * 3 * Math.PI) / 2 + rotation * twoPi + (offset * Math.PI) / 2;
  const sweep = Math.max((head * 3 * Math.PI) / 2 - (tail * 3 * Math.PI) / 2, minSweep);
  return { start, sweep };
}

// The ellipse that fills the box, whatever its size: the arc and the track are drawn on it
// in CSS, so that no frame reads the layout.
const ellipse = { cx: '50%', cy: '50%', rx: '50%', ry: '50%' } as const;

/**
 * Whether the element shows on the screen: laid out with a size and not scrolled or
 * clipped out of view. An endless animation rests while it does not.
 */
function useShown(element: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    // A box clipped to nothing still "intersects" at its edge: the second threshold tells it from one that shows.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries.at(-1);
        if (!last) return;
        const { isIntersecting, intersectionRect } = last;
        setShown(isIntersecting && intersectionRect.width > 0 && intersectionRect.height > 0);
      },
      { threshold: [0, 1e-6] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return shown;
}

export interface ProgressIndicatorCustomProps {
  readonly trackColor?: Color;
  readonly arcColor: Color;
}

/** The base of the system's indicators: a node for assistive technology, named but without a value. */
export function ProgressIndicatorCustom({ children, className }: { children: ReactNode; className?: string }) {
  const l10n = useL10n();
  return (
    <div role="progressbar" aria-label={l10n.loading} className={className}>
      {children}
    </div>
  );
}

export interface CircularProgressIndicatorCustomProps extends ProgressIndicatorCustomProps {
  readonly strokeWidth?: number;
  readonly look?: _ActivityIndicatorType;
  /** Width and height; 24 by 24 when absent (and never less, unless the owner's CSS says so). */
  readonly size?: number;
  readonly className?: string;
}

/** An endlessly spinning arc that grows and shrinks, as the toolkit's own. */
export function CircularProgressIndicatorCustom({
  trackColor,
  arcColor,
  strokeWidth = 4,
  look = _ActivityIndicatorType.material,
  size,
  className,
}: CircularProgressIndicatorCustomProps) {
  const svg = useRef<SVGSVGElement>(null);
  const native = look === _ActivityIndicatorType.adaptive && Capacitor.getPlatform() === 'ios';
  const shown = useShown(svg);
  const boxStyle = size === undefined ? undefined : { width: size, height: size };
  if (native) {
    return (
      <ProgressIndicatorCustom className={`${styles.box} ${className ?? ''}`}>
        <span
          className={styles.native}
          style={{ ...boxStyle, color: trackColor === undefined ? undefined : cssColor(trackColor) }}
        />
      </ProgressIndicatorCustom>
    );
  }
  return (
    <ProgressIndicatorCustom className={`${styles.box} ${className ?? ''}`}>
      <svg
        ref={svg}
        className={`${styles.svg} ${shown ? '' : styles.resting}`}
        style={boxStyle}
        aria-hidden
        focusable="false"
      >
        {trackColor !== undefined && (
          <ellipse {...ellipse} fill="none" stroke={cssColor(trackColor)} strokeWidth={strokeWidth} />
        )}
        <g className={styles.rotation}>
          <g className={styles.offset}>
            <ellipse
              {...ellipse}
              className={styles.arc}
              pathLength={360}
              fill="none"
              stroke={cssColor(arcColor)}
              strokeWidth={strokeWidth}
              strokeLinecap="square"
            />
          </g>
        </g>
      </svg>
    </ProgressIndicatorCustom>
  );
}
