import { developerLog } from '../../platform/developer_log.ts';
import type { StreamSubscription } from './broadcast_stream.ts';
import { Fault } from '../utils/failures.ts';

export interface WebsocketStreamHandlers<T> {
  onData?(value: T): void;
  /** A message that could not be read, or the failure that ended the connection. */
  onError?(error: unknown): void;
  /** The connection has ended; nothing follows. */
  onDone?(): void;
}

type Event<T> =
  | { kind: 'data'; value: T }
  /** `unreadable`: one message failed to read; the connection goes on. */
  | { kind: 'error'; error: unknown; unreadable: boolean }
  | { kind: 'done' };

type Handlers<T> = WebsocketStreamHandlers<T> & { onUnreadable?(error: unknown): void };

/**
 * The events of one live connection, for its one listener: records, failures
 * and the end. Events that come before `listen` are kept and handed over, in
 * order, once it is called.
 */
export class WebsocketStream<T> {
  #handlers: Handlers<T> | undefined;
  #pending: Event<T>[] = [];
  #draining = false;
  #listened = false;
  #cancelled = false;
  #ended = false;

  /** Every event: records, both kinds of failure (through `onError`) and the end. */
  listen(onData: (value: T) => void, handlers: Omit<WebsocketStreamHandlers<T>, 'onData'> = {}): StreamSubscription {
    return this.#listen({ ...handlers, onData });
  }

  /**
   * How a holder follows a live channel: each record goes to `onData`; a
   * message that cannot be read is logged and skipped; a failure of the
   * connection is logged and, like the connection's end, ends the following.
   * `onEnd` runs once, with the failure when there was one.
   */
  follow(onData: (value: T) => void, onEnd: (failure?: unknown) => void = () => {}): StreamSubscription {
    let ended = false;
    const end = (failure?: unknown) => {
      if (ended) return;
      ended = true;
      subscription.cancel();
      onEnd(failure);
    };
    const subscription = this.#listen({
      onData,
      onUnreadable: (error) => developerLog.error('error socket: an unreadable message was skipped', error),
      onError: (error) => {
        developerLog.error('error socket', error);
        end(error);
      },
      onDone: () => end(),
    });
    return {
      cancel: () => {
        ended = true;
        subscription.cancel();
      },
    };
  }

  #listen(handlers: Handlers<T>): StreamSubscription {
    if (this.#listened) throw new Fault('Stream has already been listened to.');
    this.#listened = true;
    this.#handlers = handlers;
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

  /** A failure of the connection; its end follows. */
  addError(error: unknown): void {
    this.#push({ kind: 'error', error, unreadable: false });
  }

  /** One message that could not be read; later messages are read as before. */
  addUnreadable(error: unknown): void {
    this.#push({ kind: 'error', error, unreadable: true });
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
        if (event.unreadable && handlers.onUnreadable) handlers.onUnreadable(event.error);
        else handlers.onError?.(event.error);
        break;
      case 'done':
        this.#handlers = undefined;
        handlers.onDone?.();
        break;
    }
  }
}
