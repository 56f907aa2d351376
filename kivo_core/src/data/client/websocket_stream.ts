import type { StreamSubscription } from '../errors/broadcast_stream.ts';
import { Fault } from '../utils/failures.ts';

export interface WebsocketStreamHandlers<T> {
  onData?(value: T): void;
  /** A message that could not be read, or the failure that ended the connection. */
  onError?(error: unknown): void;
  /** The connection has ended; nothing follows. */
  onDone?(): void;
}

type Event<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * The events of one live connection, for its one listener: records, failures
 * and the end. Events that come before `listen` are kept and handed over, in
 * order, once it is called.
 */
export class WebsocketStream<T> {
  #handlers: WebsocketStreamHandlers<T> | undefined;
  #pending: Event<T>[] = [];
  #draining = false;
  #listened = false;
  #cancelled = false;
  #ended = false;

  listen(onData: (value: T) => void, handlers: Omit<WebsocketStreamHandlers<T>, 'onData'> = {}): StreamSubscription {
    if (this.#listened) throw new Fault('Stream has already been listened to.');
    this.#listened = true;
    this.#handlers = { ...handlers, onData };
    if (this.#pending.length > 0) {
      // Kept events go out after the caller's own code, still ahead of any new one.
      this.#draining = true;
      queueMicrotask(() => {
        while (this.#pending.length > 0) this.#deliver(this.#pending.shift()!);
        this.#draining = false;
      });
    }
    return {
      cancel: () => {
        this.#cancelled = true;
        this.#handlers = undefined;
        this.#pending = [];
      },
    };
  }

  /** True once the end has been added. */
  get isDone(): boolean {
    return this.#ended;
  }

  add(value: T): void {
    this.#push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.#push({ kind: 'error', error });
  }

  /** Ends the stream; later events are ignored. */
  end(): void {
    this.#push({ kind: 'done' });
    this.#ended = true;
  }

  #push(event: Event<T>): void {
    if (this.#ended || this.#cancelled) return;
    if (this.#handlers === undefined || this.#draining) this.#pending.push(event);
    else this.#deliver(event);
  }

  #deliver(event: Event<T>): void {
    const handlers = this.#handlers;
    if (handlers === undefined) return;
    switch (event.kind) {
      case 'data':
        handlers.onData?.(event.value);
        break;
      case 'error':
        handlers.onError?.(event.error);
        break;
      case 'done':
        this.#handlers = undefined;
        handlers.onDone?.();
        break;
    }
  }
}
