import { useLayoutEffect, useRef } from 'react';

const growMs = 500;

/**
 * Grows the element's drawn share from empty to its value, linearly over
 * 500 ms, when first shown and each time the share changes. `keyframe` draws
 * a share; it should be a constant of the module.
 */
export function useGrowAnimation<T extends Element>(share: number, keyframe: (share: number) => Keyframe) {
  const element = useRef<T>(null);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target || typeof target.animate !== 'function') return;
    const animation = target.animate([keyframe(0), keyframe(share)], { duration: growMs, easing: 'linear' });
    return () => animation.cancel();
  }, [share, keyframe]);
  return element;
}
