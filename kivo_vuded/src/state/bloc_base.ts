import { developerLog } from 'kivo_core/platform/developer_log';
import { valueEquals } from 'kivo_core/data/utils/record';
import { Subscribable } from 'kivo_core/data/utils/subscribable';

export type StateListener<S> = (state: S, previous: S) => void;

/** Something the holder releases when it closes: a subscription, a timer, a socket. */
export type Disposer = () => unknown;

/**
 * The common part of `Bloc` and `Cubit`: the current state, the listeners of
 * `useSyncExternalStore` and the things the holder owns until it closes.
 */
export abstract class BlocBase<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Subscribable<[state: S, previous: S]>((error) => this.onError(error));
  readonly #owned: Disposer[] = [];

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls the listener after each state change with the new and the previous state. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => this.#listeners.subscribe(listener);

  /** Sets the state; a state equal by value to the current one, or any state after close, is dropped. */
  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    this.#listeners.notify(state, previous);
  }

  /**
   * Ties a resource to the holder's life: the disposer runs on close (or at once
   * when already closed). The returned function releases it early.
   */
  protected own(dispose: Disposer): () => void {
    if (this.#closed) {
      this.#dispose(dispose);
      return () => {};
    }
    this.#owned.push(dispose);
    return () => {
      const index = this.#owned.indexOf(dispose);
      if (index < 0) return;
      this.#owned.splice(index, 1);
      this.#dispose(dispose);
    };
  }

  /** Errors of handlers and listeners end in the developer log; the app goes on. */
  protected onError(error: unknown): void {
    developerLog.error(`${this.constructor.name}: ${String(error)}`, error instanceof Error ? error.stack : undefined);
  }

  /** Stops the holder: later states are dropped, owned resources released in reverse order. */
  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.onClose();
    const owned = this.#owned.splice(0).reverse();
    await Promise.all(owned.map((dispose) => this.#dispose(dispose)));
    this.#listeners.clear();
  }

  /** Runs first in `close`, before the owned resources are released. */
  protected onClose(): void {}

  async #dispose(dispose: Disposer): Promise<void> {
    try {
      await dispose();
    } catch (error) {
      this.onError(error);
    }
  }
}
