import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import styles from './lazy_list.module.css';

/** How far beyond the visible area rows are built ahead, in logical pixels. */
export const CACHE_EXTENT = 250;

/** The scrolling element the lazy lists inside it are built against. */
export const ScrollRootContext = createContext<HTMLElement | null>(null);

interface KeepAliveHandle {
  /** Keeps the row built while it is scrolled out of view; returns the release. */
  retain(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

/** While `keep` holds, asks the lazy list around, if any, not to discard this row while it is scrolled out of view. */
export function useKeepAlive(keep = true): void {
  const handle = useContext(KeepAliveContext);
  useEffect(() => (keep ? handle?.retain() : undefined), [handle, keep]);
}

type Watch = (visible: boolean) => void;

/**
 * One pair of observers per list: which rows are in or near the visible part
 * of the scroll root, and the height of each built row.
 */
class RowWatcher {
  readonly #watches = new Map<Element, Watch>();
  readonly #observer: IntersectionObserver | undefined;
  readonly #sizes = new Map<Element, () => void>();
  readonly #sizeObserver =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) this.#sizes.get(entry.target)?.();
        });

  constructor(readonly root: HTMLElement | null) {
    this.#observer =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) this.#watches.get(entry.target)?.(entry.isIntersecting);
            },
            { root, rootMargin: `${CACHE_EXTENT}px 0px` },
          );
  }

  watch(element: Element, onChange: Watch): () => void {
    this.#watches.set(element, onChange);
    this.#observer?.observe(element);
    return () => {
      this.#watches.delete(element);
      this.#observer?.unobserve(element);
    };
  }

  /** Whether the element lies in or near the root's visible part now (for the first frame). */
  isNear(element: Element): boolean {
    if (!this.#observer) return true;
    const area = this.root?.getBoundingClientRect() ?? {
      top: 0,
      bottom: window.innerHeight,
    };
    const rect = element.getBoundingClientRect();
    return rect.bottom >= area.top - CACHE_EXTENT && rect.top <= area.bottom + CACHE_EXTENT;
  }

  /** Calls `onResize` whenever the element's size changes, first once it is observed. */
  measure(element: Element, onResize: () => void): () => void {
    if (!this.#sizeObserver) return () => {};
    this.#sizes.set(element, onResize);
    this.#sizeObserver.observe(element);
    return () => {
      this.#sizes.delete(element);
      this.#sizeObserver?.unobserve(element);
    };
  }

  disconnect(): void {
    this.#observer?.disconnect();
    this.#sizeObserver?.disconnect();
  }
}

export interface LazyListProps {
  readonly itemCount: number;
  /** Rows are told apart by this key: a row keeps what it was first built with. */
  readonly itemKey: (index: number) => string;
  readonly itemBuilder: (index: number) => ReactNode;
  /** The height a row is given before it was ever built. */
  readonly estimatedItemExtent: number;
  /** After the last row, always built. */
  readonly trailer?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * A list inside the surrounding scroll root that builds its rows only as they
 * come near the visible area and discards them when they leave it, unless a
 * row asks to be kept.
 */
export function LazyList({
  itemCount,
  itemKey,
  itemBuilder,
  estimatedItemExtent,
  trailer,
  className,
  testId,
}: LazyListProps) {
  const root = useContext(ScrollRootContext);
  const watcher = useMemo(() => new RowWatcher(root), [root]);
  // An observer stopped by a remount watches again as its rows come back.
  useEffect(() => () => watcher.disconnect(), [watcher]);
  const [heights] = useState(() => new Map<string, number>());

  const rows: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    const key = itemKey(index);
    rows.push(
      <LazyRow key={key} rowKey={key} watcher={watcher} heights={heights} estimate={estimatedItemExtent}>
        {() => itemBuilder(index)}
      </LazyRow>,
    );
  }
  return (
    <div className={`${styles.list} ${className ?? ''}`} data-testid={testId}>
      {rows}
      {trailer}
    </div>
  );
}

function LazyRow({
  rowKey,
  watcher,
  heights,
  estimate,
  children,
}: {
  rowKey: string;
  watcher: RowWatcher;
  heights: Map<string, number>;
  estimate: number;
  children: () => ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [kept, setKept] = useState(0);
  const [keepAlive] = useState<KeepAliveHandle>(() => ({
    retain() {
      setKept((count) => count + 1);
      return () => setKept((count) => count - 1);
    },
  }));

  useLayoutEffect(() => {
    const row = element.current;
    if (!row) return;
    setNear(watcher.isNear(row));
    return watcher.watch(row, setNear);
  }, [watcher]);

  const built = near || kept > 0;
  // The last height a built row had holds its place while it is not built.
  useLayoutEffect(() => {
    const row = element.current;
    if (!built || !row) return;
    return watcher.measure(row, () => {
      if (row.offsetHeight > 0) heights.set(rowKey, row.offsetHeight);
    });
  }, [built, heights, rowKey, watcher]);

  return (
    <div
      ref={element}
      className={styles.row}
      style={
        built
          ? // A built row out of view keeps its place, and the browser may skip drawing it.
            { containIntrinsicSize: `auto ${heights.get(rowKey) ?? estimate}px` }
          : { height: heights.get(rowKey) ?? estimate }
      }
      data-built={built}
    >
      {built && <KeepAliveContext.Provider value={keepAlive}>{children()}</KeepAliveContext.Provider>}
    </div>
  );
}
