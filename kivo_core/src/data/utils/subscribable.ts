/**
 * The listeners of one kind of change. `notify` calls those present when it
 * starts, so a listener that subscribes or unsubscribes meanwhile leaves the
 * round as it was. With `onError`, a listener that throws is reported there and
 * the others still hear; without it the throw ends the round, as any call would.
 */
export class Subscribable<Args extends unknown[] = []> {
  readonly #listeners = new Set<(...args: Args) => void>();
  readonly #onError: ((error: unknown) => void) | undefined;

  constructor(onError?: (error: unknown) => void) {
    this.#onError = onError;
  }

  /** Adds the listener (a function already present is held once); returns its removal. */
  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  notify(...args: Args): void {
    for (const listener of [...this.#listeners]) {
      if (this.#onError === undefined) {
        listener(...args);
        continue;
      }
      try {
        listener(...args);
      } catch (error) {
        this.#onError(error);
      }
    }
  }

  clear(): void {
    this.#listeners.clear();
  }
}
