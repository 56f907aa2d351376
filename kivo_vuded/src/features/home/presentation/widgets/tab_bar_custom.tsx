import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { KeyboardEvent } from 'react';
import { cssColor, type Color } from '@core/global/colors/color.ts';
import { textTheme, type TextStyle } from '@core/global/theme/typography.ts';
import { radiusCss, type CornerRadii } from '@core/shared/presentation/widgets/corner_radii.ts';
import styles from './tab_bar_custom.module.css';
import { TabController } from '@core/shared/presentation/widgets/tab_controller.ts';

export interface TabBarCustomProps {
  /** Of the strip (42 in most uses). */
  readonly height: number;
  readonly stripRadius?: CornerRadii;
  readonly indicatorRadius?: CornerRadii;
  /** The tabs scroll sideways instead of sharing the width. */
  readonly scrollable?: boolean;
  /** The labels; an empty list hides the strip. */
  readonly tabs: readonly ReactNode[];
  /** One page per tab, swipeable. */
  readonly pages: readonly ReactNode[];
  /** The theme's small title style when absent. */
  readonly labelStyle?: TextStyle;
  readonly unselectedLabelColor?: Color;
  readonly initialIndex?: number;
  readonly onTap?: (index: number) => void;
  /** The owner's controller; the tab bar makes (and releases) its own when absent. */
  readonly controller?: TabController;
  /** A view between the strip and the pages, given the selected index. */
  readonly currentIndexBuilder?: (index: number) => ReactNode;
  readonly className?: string;
  /**
   * Each page is built when first shown, or when the pager is touched or
   * scrolled towards it; a built page stays. Opening stays light when the
   * pages are heavy and most are never looked at.
   */
  readonly lazy?: boolean;
}

// Every tab strip of the app follows the tabs pattern with these two.
const moves: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * On a `role="tablist"`: the arrow keys, Home and End move the focus between
 * its tabs, so that the strip is one Tab stop (see `tabStop`); Enter or
 * Space then picks the focused tab.
 */
export function onTabStripKeyDown(event: KeyboardEvent<HTMLElement>): void {
  const move = moves[event.key];
  if (!move) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  event.preventDefault();
  tabs[move(at, tabs.length)]?.focus();
}

/** The tab index of a strip's tab: the selected one (the first while none is) is the strip's one stop. */
export const tabStop = (index: number, selected: number | undefined, count: number): 0 | -1 =>
  index === (selected !== undefined && selected >= 0 && selected < count ? selected : 0) ? 0 : -1;

/** The tab strip of the app over swipeable pages. */
export function TabBarCustom({
  height,
  stripRadius = 12,
  indicatorRadius = 12,
  scrollable = false,
  tabs,
  pages,
  labelStyle = textTheme.titleSmall,
  unselectedLabelColor = 0xff262632,
  initialIndex = 0,
  onTap,
  controller: ownerController,
  currentIndexBuilder,
  className,
  lazy = false,
}: TabBarCustomProps) {
  const [own] = useState(() => new TabController(pages.length, initialIndex));
  const controller = ownerController ?? own;
  // Only a controller the tab bar made is released with it; an owner's keeps working.
  useEffect(() => () => own.dispose(), [own]);

  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const pager = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (lazy && !built.has(index)) setBuilt(new Set(built).add(index));
  // A swipe shows the pages beside the selected one before it settles.
  const buildNeighbours = () => {
    if (!lazy) return;
    const near = [index - 1, index + 1].filter((i) => i >= 0 && i < pages.length && !built.has(i));
    if (near.length > 0) setBuilt((before) => new Set([...before, ...near]));
  };

  // The pages follow the selection; a swipe that settles on a page selects it.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    // A new pager already shows its first page: reading its width here would lay out
    // the whole page before the browser does, while it is still being built.
    if (index === 0 && element.dataset.placed !== 'true') {
      element.dataset.placed = 'true';
      return;
    }
    const target = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - target) < 1) return;
    const smooth = element.dataset.placed === 'true';
    element.scrollTo({ left: target, behavior: smooth ? 'smooth' : 'instant' });
    element.dataset.placed = 'true';
  }, [index]);
  // A pager under another page, or in a section not shown, can lose its scroll offset: back on
  // top, shown again or resized, it is put back on the selected page at once, so strip and page agree.
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const place = () => {
      if (element.clientWidth === 0) return;
      const target = controller.getSnapshot() * element.clientWidth;
      if (Math.abs(element.scrollLeft - target) >= 1) element.scrollTo({ left: target, behavior: 'instant' });
    };
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    resized?.observe(element);
    const layer = element.closest('[data-state]');
    const uncovered = new MutationObserver(() => {
      if (layer?.getAttribute('data-state') === 'top') place();
    });
    if (layer) uncovered.observe(layer, { attributes: true, attributeFilter: ['data-state'] });
    return () => {
      resized?.disconnect();
      uncovered.disconnect();
    };
  }, [controller]);
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    element.dataset.placed = 'true';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (element.clientWidth === 0) return;
      controller.animateTo(Math.round(element.scrollLeft / element.clientWidth));
    };
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    if (hasScrollEnd) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scrollend', settle);
      element.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  const label = { ...labelStyle, color: undefined };
  return (
    <div className={`${styles.tabBar} ${className ?? ''}`}>
      {tabs.length > 0 && (
        <div className={styles.stripRow} style={{ height }}>
          <div
            className={`${styles.strip} ${scrollable ? styles.scrollable : ''}`}
            style={{ height, borderRadius: radiusCss(stripRadius) }}
            role="tablist"
            onKeyDown={onTabStripKeyDown}
          >
            {tabs.map((tab, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === index}
                tabIndex={tabStop(i, index, tabs.length)}
                className={`${styles.tab} ${i === index ? styles.selected : ''}`}
                style={{
                  ...label,
                  borderRadius: radiusCss(indicatorRadius),
                  color: i === index ? '#8fff77' : cssColor(unselectedLabelColor),
                }}
                onClick={() => {
                  controller.animateTo(i);
                  onTap?.(i);
                }}
              >
                {tab}
              </button>
            ))}
          </div>
        </div>
      )}
      {currentIndexBuilder?.(index)}
      <div
        ref={pager}
        className={styles.pages}
        data-testid="tab-pages"
        onPointerDown={buildNeighbours}
        onScroll={buildNeighbours}
      >
        {pages.map((page, i) => (
          // A page not shown is out of the focus order too.
          <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index} inert={i !== index}>
            {!lazy || built.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
