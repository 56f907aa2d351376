import { useEffect, useRef, useState, type ReactNode } from 'react';
import { paddingCss, type Insets } from './corner_radii.ts';
import styles from './infinite_list_view.module.css';
import { LoadMoreIndicator } from './load_more_indicator.tsx';
import { NoData } from './no_data.tsx';
import { usePullToRefresh } from './pull_to_refresh.tsx';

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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The owner's flags as of the last render are the only guard against asking twice.
  const check = () => {
    const element = scroller;
    if (!element) return;
    const vertical = latest.current.direction !== 'horizontal';
    const offset = vertical ? element.scrollTop : element.scrollLeft;
    const max = vertical ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
    if (isAtLoadMoreThreshold(offset, Math.max(0, max)) && !latest.current.loading) latest.current.onLoadMore();
  };

  const refreshIndicator = usePullToRefresh(scroller, direction === 'vertical' ? onRefresh : undefined, {
    indicator: true,
    onOverscroll: check,
  });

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
        ref={setScroller}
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
