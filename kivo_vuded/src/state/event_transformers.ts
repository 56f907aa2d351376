/** One running handling of an event. */
export interface HandlerRun {
  /** Abandons the handling: whatever it still emits is dropped. */
  cancel(): void;
  readonly done: Promise<void>;
}

/** Decides when the handlings of one event type start, and which ones are abandoned. */
export interface EventScheduler {
  schedule(start: () => HandlerRun): void;
  /** Drops waiting events and pending timers (the holder is closing). */
  dispose(): void;
}

/** Makes the scheduler of one registration (`Bloc.on`). */
export type EventTransformer = () => EventScheduler;

/** Every event is handled at once; handlings interleave at their waits. */
export const concurrent = (): EventTransformer => () => ({
  schedule: (start) => void start(),
  dispose: () => {},
});

/** One handling at a time, in the order the events came. */
export const sequential = (): EventTransformer => () => {
  const waiting: Array<() => HandlerRun> = [];
  let running = false;
  let disposed = false;
  const next = () => {
    const start = waiting.shift();
    if (!start || disposed) {
      running = false;
      return;
    }
    running = true;
    void start().done.then(next);
  };
  return {
    schedule(start) {
      waiting.push(start);
      if (!running) next();
    },
    dispose() {
      disposed = true;
      waiting.length = 0;
    },
  };
};

/** A new event abandons the handling of the previous one. */
export const restartable = (): EventTransformer => () => {
  let current: HandlerRun | undefined;
  return {
    schedule(start) {
      current?.cancel();
      current = start();
    },
    dispose() {
      current = undefined;
    },
  };
};

/**
 * An event is handled only after `milliseconds` without a newer one of its type;
 * when its handling starts, that of the previous event is abandoned.
 */
export const debounceRestartable =
  (milliseconds = 1000): EventTransformer =>
  () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current: HandlerRun | undefined;
    return {
      schedule(start) {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          current?.cancel();
          current = start();
        }, milliseconds);
      },
      dispose() {
        clearTimeout(timer);
        timer = undefined;
        current = undefined;
      },
    };
  };
