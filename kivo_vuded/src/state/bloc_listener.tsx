import { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { BlocBase } from './bloc_base.ts';
import { useBlocSource, type BlocSource } from './bloc_provider.tsx';
import { valueEquals } from 'kivo_core/data/utils/record';

export type ListenWhen<S> = (previous: S, current: S) => boolean;

/** A `listenWhen` that holds when any of the selected values differs by value between the two states. */
export function changed<S>(...selectors: Array<(state: S) => unknown>): ListenWhen<S> {
  return (previous, current) => selectors.some((select) => !valueEquals(select(previous), select(current)));
}

/** Runs `listener` after each state change for which `listenWhen` holds (every change when absent). */
export function useBlocListener<S>(
  source: BlocSource<BlocBase<S>>,
  listener: (state: S, previous: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const bloc = useBlocSource(source);
  const onChange = useEffectEvent((state: S, previous: S) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
  });
  useEffect(() => bloc.subscribe((state, previous) => onChange(state, previous)), [bloc]);
}

export interface BlocListenerProps<S> {
  bloc: BlocSource<BlocBase<S>>;
  listener: (state: S, previous: S) => void;
  listenWhen?: ListenWhen<S>;
  children?: ReactNode;
}

/** Side effects (dialogs, navigation) on state changes, without rebuilding its children. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}
