import { useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { useBlocSource, type BlocSource } from './bloc_provider.tsx';
import { valueEquals } from 'kivo_core/data/utils/record';

interface Selection<S, T> {
  bloc: BlocBase<S>;
  state: S;
  selector: (state: S) => T;
  value: T;
}

/**
 * Rebuilds when the selected part of the holder's state changes by value; an
 * equal selection keeps the previous value (same reference). Live messages
 * reach the holders once a frame, all together (the sockets hand them over
 * so), and the views then draw once for all of them.
 */
export function useBlocSelector<S, T>(source: BlocSource<BlocBase<S>>, selector: (state: S) => T): T {
  const bloc = useBlocSource(source);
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
  return useSyncExternalStore(bloc.subscribe, read, read);
}

const whole = <S>(state: S): S => state;

/** Rebuilds on every state of the holder. */
export function useBlocState<S>(source: BlocSource<BlocBase<S>>): S {
  return useBlocSelector(source, whole<S>);
}
