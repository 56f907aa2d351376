import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';
import { Spinner } from './spinner.tsx';

/** How far a pull must travel to refresh, in logical pixels. */
const pullTrigger = 64;
// How far the indicator may travel; it follows the finger at half its speed.
const maxPull = 110;

export interface PullToRefreshOptions {
  /**
   * The pull moves a spinner that stays until `onRefresh` settles. Such a pull
   * holds the content still, a mouse can make it too, and it counts whenever
   * the scroll view is at its top. Without one the content scrolls as usual,
   * so only a finger that goes down at the top pulls.
   */
  readonly indicator?: boolean;
  /** Called when the finger pushes up a view too short to scroll. */
  readonly onOverscroll?: () => void;
}

type PullState = { phase: 'idle' } | { phase: 'pulling'; distance: number } | { phase: 'refreshing' };

/** The element whose scroll position says whether `area` is at its top: itself when it scrolls. */
function scrollViewOf(area: HTMLElement): HTMLElement | null {
  const { overflowY } = getComputedStyle(area);
  if (overflowY === 'auto' || overflowY === 'scroll') return area;
  for (let node = area.parentElement; node; node = node.parentElement) {
    const { overflowY: overflow } = getComputedStyle(node);
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Pulling `area` down from the top of its scroll view runs `onRefresh`, unless
 * it is undefined. Returns the indicator to draw above the area, if any.
 */
export function usePullToRefresh(
  area: HTMLElement | null,
  onRefresh: (() => Promise<unknown> | void) | undefined,
  { indicator = false, onOverscroll }: PullToRefreshOptions = {},
): ReactNode {
  const [state, setState] = useState<PullState>({ phase: 'idle' });
  const refresh = useEffectEvent(() => onRefresh?.());
  const overscroll = useEffectEvent(() => onOverscroll?.());
  const enabled = onRefresh !== undefined;
  const overscrolls = onOverscroll !== undefined;

  useEffect(() => {
    if (!area || (!enabled && !overscrolls)) return;
    let drag: { startY: number; fromTop: boolean; distance: number } | null = null;
    let refreshing = false;
    // Only a pull with an indicator is shown as it goes.
    const show = (next: PullState) => {
      if (indicator) setState(next);
    };
    const begin = (y: number) => {
      if (refreshing) return;
      drag = { startY: y, fromTop: indicator || (scrollViewOf(area)?.scrollTop ?? 0) <= 0, distance: 0 };
    };
    const move = (y: number, event: Event) => {
      if (!drag) return;
      const dy = y - drag.startY;
      if (dy < -8 && area.scrollHeight <= area.clientHeight) overscroll();
      const atTop = indicator ? (scrollViewOf(area)?.scrollTop ?? 0) <= 0 : drag.fromTop;
      if (!enabled || !atTop || dy <= 0) {
        if (drag.distance > 0) show({ phase: 'idle' });
        drag.distance = 0;
        return;
      }
      drag.distance = indicator ? Math.min(maxPull, dy * 0.5) : dy;
      if (!indicator) return;
      if (event.cancelable) event.preventDefault();
      show({ phase: 'pulling', distance: drag.distance });
    };
    const end = () => {
      const pulled = drag?.distance ?? 0;
      drag = null;
      if (pulled <= 0) return;
      if (pulled < pullTrigger) {
        show({ phase: 'idle' });
        return;
      }
      refreshing = true;
      show({ phase: 'refreshing' });
      Promise.resolve()
        .then(refresh)
        .catch(() => undefined)
        .finally(() => {
          refreshing = false;
          show({ phase: 'idle' });
        });
    };

    const touchStart = (event: TouchEvent) => {
      const touch = event.touches.item(0);
      if (touch) begin(touch.clientY);
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches.item(0);
      if (touch) move(touch.clientY, event);
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      const mouseMove = (e: MouseEvent) => move(e.clientY, e);
      const mouseUp = () => {
        window.removeEventListener('mousemove', mouseMove);
        window.removeEventListener('mouseup', mouseUp);
        end();
      };
      window.addEventListener('mousemove', mouseMove);
      window.addEventListener('mouseup', mouseUp);
    };
    area.addEventListener('touchstart', touchStart, { passive: true });
    // Holding the content still needs a listener that may cancel the move.
    area.addEventListener('touchmove', touchMove, { passive: !indicator });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    if (indicator) area.addEventListener('mousedown', mouseDown);
    return () => {
      area.removeEventListener('touchstart', touchStart);
      area.removeEventListener('touchmove', touchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('mousedown', mouseDown);
      setState({ phase: 'idle' });
    };
  }, [area, enabled, indicator, overscrolls]);

  if (!indicator || !enabled || state.phase === 'idle') return null;
  const distance = state.phase === 'pulling' ? state.distance : pullTrigger;
  return (
    <div
      className={styles.refresh}
      style={{ transform: `translate(-50%, ${distance - 40}px)`, opacity: Math.min(1, distance / pullTrigger) }}
      data-testid="refresh-indicator"
      data-phase={state.phase}
    >
      <Spinner size={20} strokeWidth={2.5} color={0xff8fff77} />
    </div>
  );
}
