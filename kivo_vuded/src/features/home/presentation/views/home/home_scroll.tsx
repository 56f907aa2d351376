import { createContext, useContext, useEffect, useEffectEvent } from 'react';

/** How close to the end of the scroll extent a scroll asks the shown list for more. */
export const LOAD_MORE_DISTANCE = 40;

/** Whether a scroll offset has gone beyond the maximum extent less the load-more distance. */
export const isNearEnd = (offset: number, maxExtent: number): boolean => offset > maxExtent - LOAD_MORE_DISTANCE;

type NearEndListener = () => void;

/** The home tab's scroll view tells the list it shows when a scroll nears its end. */
export class NearEndSignal {
  readonly #listeners = new Set<NearEndListener>();

  listen(listener: NearEndListener): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const NearEndContext = createContext<NearEndSignal | null>(null);

/** Runs `onNearEnd` on each scroll beyond the end of the home tab's scroll view less 40. */
export function useNearEnd(onNearEnd: () => void): void {
  const signal = useContext(NearEndContext);
  const run = useEffectEvent(onNearEnd);
  useEffect(() => signal?.listen(() => run()), [signal]);
}
