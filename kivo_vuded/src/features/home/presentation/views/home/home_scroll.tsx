import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { Subscribable } from 'kivo_core/data/utils/subscribable';

/** How close to the end of the scroll extent a scroll asks the shown list for more. */
export const LOAD_MORE_DISTANCE = 40;

/** Whether a scroll offset has gone beyond the maximum extent less the load-more distance. */
export const isNearEnd = (offset: number, maxExtent: number): boolean => offset > maxExtent - LOAD_MORE_DISTANCE;

/** The home tab's scroll view tells the list it shows when a scroll nears its end. */
export const NearEndContext = createContext<Subscribable | null>(null);

/** Runs `onNearEnd` on each scroll beyond the end of the home tab's scroll view less 40. */
export function useNearEnd(onNearEnd: () => void): void {
  const signal = useContext(NearEndContext);
  const run = useEffectEvent(onNearEnd);
  useEffect(() => signal?.subscribe(() => run()), [signal]);
}
