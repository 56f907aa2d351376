import { useContext, useEffect, useEffectEvent } from 'react';
import { ScrollRootContext } from '@features/home/presentation/widgets/lazy_list.tsx';

/** How far a finger must pull the scroll view down from its top to refresh. */
export const PULL_TRIGGER = 64;

/** While enabled, pulling the home tab's scroll view down from its top runs `onRefresh`. */
export function usePullToRefresh(enabled: boolean, onRefresh: () => void): void {
  const root = useContext(ScrollRootContext);
  const refresh = useEffectEvent(onRefresh);
  useEffect(() => {
    if (!enabled || !root) return;
    let start: number | null = null;
    let pulled = 0;
    const begin = (event: TouchEvent) => {
      start = root.scrollTop <= 0 ? event.touches[0].clientY : null;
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
  }, [enabled, root]);
}
