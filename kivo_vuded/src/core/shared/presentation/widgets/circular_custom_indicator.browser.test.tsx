/*
 * Checks in a browser that the arc drawn by CSS animations matches the angles computed by
 * indicatorValues and arcAngles, and that the animations pause while nothing needs them. The first
 * test freezes the animations at chosen times, reads the arc back from computed styles and
 * compares both in degrees. The other two change a wrapper's style directly and wait for the play
 * states to follow.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrames, renderOnPage, screenshot } from '@test/browser_kit.tsx';
import { missing } from '@test/missing.ts';
import {
  arcAngles,
  CircularProgressIndicatorCustom,
  indicatorDurationMs,
  indicatorValues,
} from './circular_custom_indicator.tsx';

afterEach(cleanup);

const degrees = (radians: number) => (radians * 180) / Math.PI;
/**
 * Wraps an angle into 0 up to, but not including, 360. The % operator keeps the sign, so -90 stays
 * -90 until 360 is added, giving 270.
 */
const turn = (deg: number) => ((deg % 360) + 360) % 360;
/**
 * atan2 yields -180 to 180, so whole turns are lost: sums of these angles hold modulo 360.
 */
const rotationOf = (element: Element) => {
  const { a, b } = new DOMMatrix(getComputedStyle(element).transform);
  return degrees(Math.atan2(b, a));
};
const animationsOf = (element: Element) => element.getAnimations({ subtree: true });

/** Holds every animation of the spinner at `ms` after its start. */
function holdAt(spinner: Element, ms: number) {
  for (const animation of animationsOf(spinner)) {
    // Paused first, so that the time set next stays put while the styles are read.
    animation.pause();
    animation.currentTime = ms;
  }
}

/** Where the drawn arc starts and how far it sweeps, in degrees, from its computed style. */
function drawnArc(spinner: Element) {
  const [outer = missing('the outer group'), inner = missing('the inner group')] = spinner.querySelectorAll('g');
  const arc = inner.querySelector('ellipse')!;
  const style = getComputedStyle(arc);
  // The arc's pathLength is 360, so dash lengths are degrees; parseFloat takes the first number of
  // the list, the dash.
  const dash = parseFloat(style.strokeDasharray);
  const offset = parseFloat(style.strokeDashoffset);
  // Nested rotations add up. The offset is subtracted because a negative dash offset moves the
  // dash forward along the path.
  return { start: turn(rotationOf(outer) + rotationOf(inner) + rotationOf(arc) - offset), sweep: dash };
}

describe('the circular progress indicator in Chromium', () => {
  it('draws the arc where the controller puts it at every moment, reading no layout per frame', async () => {
    renderOnPage(() => (
      <div style={{ display: 'flex', gap: 24, padding: 40 }}>
        {[0, 300, 666, 1000, 1900].map((ms) => (
          <div key={ms} data-testid={`at-${ms}`}>
            <CircularProgressIndicatorCustom arcColor={0xff8fff77} trackColor={0x33262632} size={48} strokeWidth={4} />
          </div>
        ))}
      </div>
    ));
    await nextFrames(2);
    // The later moments test the wrap-around: 4000 ms is 1 ms into the fourth 1333 ms cycle.
    for (const ms of [0, 120, 300, 500, 666, 800, 1000, 1250, 1900, 2500, 4000]) {
      const spinner = screen.getAllByRole('progressbar')[0] ?? missing('a spinner');
      holdAt(spinner, ms);
      const expected = arcAngles(indicatorValues(ms / indicatorDurationMs));
      // Starts are compared the short way round: 359.98 against 0.02 becomes 539.96 with 180
      // added, 179.96 once wrapped, then -0.04.
      const drawn = drawnArc(spinner);
      // Within the arc's least sweep (0.001 radians, under 0.06 degrees: a fortieth of a pixel here).
      expect(Math.abs(turn(drawn.start - degrees(expected.start) + 180) - 180)).toBeLessThan(0.06);
      expect(Math.abs(drawn.sweep - degrees(expected.sweep))).toBeLessThan(0.06);
    }
    for (const ms of [0, 300, 666, 1000, 1900]) holdAt(screen.getByTestId(`at-${ms}`), ms);
    await nextFrames(2);
    await screenshot('circular_indicator_moments');
  });

  it('rests while the page it is on is covered (the page sets the variable)', async () => {
    renderOnPage(() => (
      <div data-testid="holder" style={{ ['--endless-animations' as string]: 'paused' }}>
        <CircularProgressIndicatorCustom arcColor={0xff8fff77} />
      </div>
    ));
    const holder = screen.getByTestId('holder');
    // An empty set would not match, so this also proves that there are animations to pause.
    await vi.waitFor(() => expect(new Set(animationsOf(holder).map((a) => a.playState))).toEqual(new Set(['paused'])));
    holder.style.removeProperty('--endless-animations');
    await vi.waitFor(() => expect(new Set(animationsOf(holder).map((a) => a.playState))).toEqual(new Set(['running'])));
  });

  it('rests while zero-sized or clipped away, and moves again once it shows', async () => {
    renderOnPage(() => (
      <div data-testid="holder" style={{ height: 0, overflow: 'hidden' }}>
        <CircularProgressIndicatorCustom arcColor={0xff8fff77} />
      </div>
    ));
    const holder = screen.getByTestId('holder');
    const states = () => [...new Set(animationsOf(holder).map((a) => a.playState))];
    // The indicator assumes it is shown until its observer reports, so the pause has to be waited
    // for.
    await vi.waitFor(() => expect(states()).toEqual(['paused']));
    holder.style.height = '40px';
    await vi.waitFor(() => expect(states()).toEqual(['running']));
  });
});
