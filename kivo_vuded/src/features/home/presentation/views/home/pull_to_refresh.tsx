import { useContext, useEffect, useEffectEvent } from 'react';
import { ScrollRootContext } from '@features/home/presentation/widgets/lazy_list.tsx';

/** How far a finger must pull the scroll view down from its top to refresh. */
export const PULL_TRIGGER = 64;

/** The nearest element around `element` that scrolls vertically, now. */
function scrollViewAround(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * While enabled, pulling the home tab's scroll view down from its top runs
 * `onRefresh`. Given an `area`, the pull is read on that element instead, and
 * counts while the scroll view around it is at its top.
 */
export function usePullToRefresh(enabled: boolean, onRefresh: () => void, area?: HTMLElement | null): void {
  const context = useContext(ScrollRootContext);
  const root = area === undefined ? context : area;
  const refresh = useEffectEvent(onRefresh);
  useEffect(() => {
    if (!enabled || !root) return;
    let start: number | null = null;
    let pulled = 0;
    const begin = (event: TouchEvent) => {
      const scroller = area ? scrollViewAround(root) : root;
      start = (scroller?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const move = (event: TouchEvent) => {
      if (start !== null) pulled = event.touches[0].clientY - start;
    };
    const end = () => {
      if (start !== null && pulled >= PULL_TRIGGER) refresh();
      start = null;
    };
    root.addEventListener('touchstart', begin, { passive: true });
    root.addEventListener('touchmove', move, { passive: true });
    root.addEventListener('touchend', end);
    return () => {
      root.removeEventListener('touchstart', begin);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
    };
  }, [enabled, root, area]);
}
