import { Subscribable } from '../utils/subscribable.ts';

export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream for any number of listeners. Each event goes to the listeners present
 * when it is added, in a later microtask than the code that added it; events are
 * not kept for listeners that come later.
 */
export class BroadcastStream<T> {
  readonly #listeners = new Subscribable<[value: T]>();

  listen(onData: (value: T) => void): StreamSubscription {
    // A wrapper per subscription, so one function may listen twice.
    let listening = true;
    const stop = this.#listeners.subscribe((value) =>
      queueMicrotask(() => {
        if (listening) onData(value);
      }),
    );
    return {
      cancel: () => {
        listening = false;
        stop();
      },
    };
  }

  get hasListener(): boolean {
    return this.#listeners.hasListeners;
  }

  add(value: T): void {
    this.#listeners.notify(value);
  }
}
