import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { paddingCss, type Insets } from './corner_radii.ts';
import styles from './infinite_list_view.module.css';
import { LoadMoreIndicator } from './load_more_indicator.tsx';
import { NoData } from './no_data.tsx';
import { Spinner } from './spinner.tsx';

/** The share of the scroll extent past which the list asks for more. */
export const loadMoreThreshold = 0.9;

/** Whether a list scrolled to `offset` of `maxExtent` is at its end. */
export const isAtLoadMoreThreshold = (offset: number, maxExtent: number): boolean =>
  offset >= loadMoreThreshold * maxExtent;

export interface InfiniteListViewProps {
  /** Asks the owner for the next page; the owner ignores it once all is loaded. */
  readonly onLoadMore: () => void;
  /** When given, pulling the list down refreshes it until the promise settles. */
  readonly onRefresh?: () => Promise<unknown> | void;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The owner's flag that no further page exists. */
  readonly allLoaded: boolean;
  /** A page request of the owner is under way; the list asks for nothing meanwhile. */
  readonly loading: boolean;
  readonly direction?: 'vertical' | 'horizontal';
  /** Shown when nothing was found; `NoData` when absent. */
  readonly emptyView?: ReactNode;
  /** 20 left and right and 10 on top when absent. */
  readonly insets?: Insets;
  /** Takes only the room its items need, centred in its area. */
  readonly shrinkWrap?: boolean;
  readonly className?: string;
  /** Names the list and makes it a Tab stop, so that the keyboard scrolls rows that hold no control. */
  readonly label?: string;
}

const defaultInsets: Insets = { left: 20, right: 20, top: 10 };

// How far the finger must pull (after damping) to refresh, and how far the spinner may travel.
const refreshTrigger = 64;
const maxPull = 110;

/** A list that asks its owner for the next page near its end, with optional pull-to-refresh. */
export function InfiniteListView(props: InfiniteListViewProps) {
  const {
    onRefresh,
    itemCount,
    itemBuilder,
    allLoaded,
    loading,
    direction = 'vertical',
    emptyView,
    insets = defaultInsets,
    shrinkWrap = false,
    className,
    label,
  } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The owner's flags as of the last render are the only guard against asking twice.
  const check = () => {
    const element = scroller.current;
    if (!element) return;
    const vertical = latest.current.direction !== 'horizontal';
    const offset = vertical ? element.scrollTop : element.scrollLeft;
    const max = vertical ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
    if (isAtLoadMoreThreshold(offset, Math.max(0, max)) && !latest.current.loading) latest.current.onLoadMore();
  };

  const refreshIndicator = usePullToRefresh(scroller, direction === 'vertical' ? onRefresh : undefined, check);

  let trailer: ReactNode = null;
  if (!allLoaded) {
    trailer = (
      <div className={styles.trailerSpinner}>
        <LoadMoreIndicator />
      </div>
    );
  } else if (itemCount === 0 && !loading) {
    trailer = emptyView ?? <NoData />;
  }

  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    rows.push(
      <div key={index} className={styles.row} data-index={index}>
        {itemBuilder(index)}
      </div>,
    );
  }

  return (
    <div className={`${styles.area} ${shrinkWrap ? styles.shrink : ''} ${className ?? ''}`}>
      {refreshIndicator}
      <div
        ref={scroller}
        className={`${styles.list} ${direction === 'horizontal' ? styles.horizontal : styles.vertical}`}
        style={{ padding: paddingCss(insets) }}
        onScroll={check}
        onWheel={(event) => {
          // A list shorter than its area scrolls nowhere: a push past its end still asks.
          const element = event.currentTarget;
          const short =
            direction === 'vertical'
              ? element.scrollHeight <= element.clientHeight
              : element.scrollWidth <= element.clientWidth;
          if (short && (direction === 'vertical' ? event.deltaY : event.deltaX || event.deltaY) > 0) check();
        }}
        {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
        data-testid="infinite-list"
      >
        {rows}
        <div className={styles.row} data-trailer>
          {trailer}
        </div>
      </div>
    </div>
  );
}

type PullState = { phase: 'idle' } | { phase: 'pulling'; distance: number } | { phase: 'refreshing' };

/** Pull-down-to-refresh for touch and mouse, on a list scrolled to its top. */
function usePullToRefresh(
  scroller: RefObject<HTMLDivElement | null>,
  onRefresh: (() => Promise<unknown> | void) | undefined,
  onOverscroll: () => void,
) {
  const [state, setState] = useState<PullState>({ phase: 'idle' });
  const drag = useRef<{ startY: number; active: boolean } | null>(null);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const refresh = useRef(onRefresh);
  const overscroll = useRef(onOverscroll);
  useEffect(() => {
    refresh.current = onRefresh;
    overscroll.current = onOverscroll;
  });
  const enabled = onRefresh !== undefined;

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const begin = (y: number) => {
      if (stateRef.current.phase === 'refreshing') return;
      drag.current = { startY: y, active: false };
    };
    const move = (y: number, event: Event) => {
      const current = drag.current;
      if (!current) return;
      const dy = y - current.startY;
      const short = element.scrollHeight <= element.clientHeight;
      if (dy < -8 && short) overscroll.current();
      if (!refresh.current || element.scrollTop > 0 || dy <= 0) {
        if (current.active) setState({ phase: 'idle' });
        current.active = false;
        return;
      }
      current.active = true;
      if (event.cancelable) event.preventDefault();
      setState({ phase: 'pulling', distance: Math.min(maxPull, dy * 0.5) });
    };
    const end = () => {
      const current = drag.current;
      drag.current = null;
      const now = stateRef.current;
      if (!current?.active || now.phase !== 'pulling') return;
      if (now.distance < refreshTrigger || !refresh.current) {
        setState({ phase: 'idle' });
        return;
      }
      setState({ phase: 'refreshing' });
      Promise.resolve()
        .then(() => refresh.current?.())
        .catch(() => undefined)
        .finally(() => setState({ phase: 'idle' }));
    };

    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientY);
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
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
    element.addEventListener('touchstart', touchStart, { passive: true });
    element.addEventListener('touchmove', touchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', mouseDown);
    return () => {
      element.removeEventListener('touchstart', touchStart);
      element.removeEventListener('touchmove', touchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', mouseDown);
    };
  }, [scroller]);

  const distance = state.phase === 'pulling' ? state.distance : state.phase === 'refreshing' ? refreshTrigger : 0;
  const indicator =
    enabled && state.phase !== 'idle' ? (
      <div
        className={styles.refresh}
        style={{ transform: `translate(-50%, ${distance - 40}px)`, opacity: Math.min(1, distance / refreshTrigger) }}
        data-testid="refresh-indicator"
        data-phase={state.phase}
      >
        <Spinner size={20} strokeWidth={2.5} color={0xff8fff77} />
      </div>
    ) : null;
  return indicator;
}
