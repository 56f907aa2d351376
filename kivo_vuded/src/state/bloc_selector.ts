import { useMemo, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { useBlocSource, type BlocSource } from './bloc_provider.tsx';
import { valueEquals } from 'kivo_core/data/utils/record';
import { onNextFrame } from './next_frame.ts';

interface Selection<S, T> {
  bloc: BlocBase<S>;
  state: S;
  selector: (state: S) => T;
  value: T;
}

/**
 * Rebuilds when the selected part of the holder's state changes by value; an
 * equal selection keeps the previous value (same reference).
 *
 * `perFrame`: for holders whose state changes faster than it can be drawn
 * (live scores). The holder still takes every state in order; the view draws
 * the latest once per animation frame, with every other such view.
 */
export function useBlocSelector<S, T>(
  source: BlocSource<BlocBase<S>>,
  selector: (state: S) => T,
  { perFrame = false }: { perFrame?: boolean } = {},
): T {
  const bloc = useBlocSource(source);
  const subscribe = useMemo(
    () =>
      perFrame
        ? (notify: () => void) => {
            let cancel = () => {};
            const stop = bloc.subscribe(() => {
              cancel = onNextFrame(notify);
            });
            return () => {
              stop();
              cancel();
            };
          }
        : bloc.subscribe,
    [bloc, perFrame],
  );
  const last = useRef<Selection<S, T> | null>(null);
  const read = (): T => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.bloc === bloc && previous.state === state && previous.selector === selector) {
      return previous.value;
    }
    const selected = selector(state);
    const value =
      previous && previous.bloc === bloc && valueEquals(previous.value, selected) ? previous.value : selected;
    last.current = { bloc, state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, read, read);
}

const whole = <S>(state: S): S => state;

/** Rebuilds on every state of the holder. */
export function useBlocState<S>(source: BlocSource<BlocBase<S>>): S {
  return useBlocSelector(source, whole<S>);
}
