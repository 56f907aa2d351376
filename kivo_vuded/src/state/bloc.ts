import { Subscribable } from 'kivo_core/data/utils/subscribable';
import { BlocBase } from './bloc_base.ts';
import { concurrent, type EventScheduler, type EventTransformer, type HandlerRun } from './event_transformers.ts';

/**
 * The `emit` handed to an event handler. Once the handling is abandoned (a newer
 * event restarted it, or the holder closed) or has finished, it drops states.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Aborted when the handling is abandoned, for work that can stop early. */
  readonly signal: AbortSignal;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Tells the events of one type apart from the others of the holder's union: a
 * union case (`SignInEvent.submitted`), a record type, or a type guard.
 */
export type EventMatcher<Event, E extends Event> = { is(value: unknown): value is E } | ((event: Event) => event is E);

interface Registration<Event, S> {
  type: EventMatcher<Event, Event>;
  matches: (event: Event) => boolean;
  handler: EventHandler<Event, S>;
  scheduler: EventScheduler;
}

/**
 * An event-driven state holder: `add` an event, the handler registered for its
 * type with `on` runs under that registration's transformer (concurrent unless
 * told otherwise). Handlers should read `this.state` again after each wait.
 */
export abstract class Bloc<Event, S> extends BlocBase<S> {
  readonly #registrations: Array<Registration<Event, S>> = [];
  /** The cancels of the handlings under way. */
  readonly #running = new Subscribable();

  /** Registers the one handler of an event type. */
  protected on<E extends Event>(
    type: EventMatcher<Event, E>,
    handler: EventHandler<E, S>,
    transformer: EventTransformer = concurrent(),
  ): void {
    if (this.#registrations.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for this event type is already registered`);
    }
    this.#registrations.push({
      type,
      matches:
        'is' in type && typeof type.is === 'function' ? (event) => type.is(event) : (type as (event: Event) => boolean),
      handler: handler as EventHandler<Event, S>,
      scheduler: transformer(),
    });
  }

  /** Queues the event; its handling starts on the event loop, not inside this call. Ignored after close. */
  add(event: Event): void {
    if (this.isClosed) return;
    const targets = this.#registrations.filter((registration) => registration.matches(event));
    if (targets.length === 0) {
      throw new Error(`${this.constructor.name}: no handler registered for ${String(event)}`);
    }
    queueMicrotask(() => {
      if (this.isClosed) return;
      for (const registration of targets) registration.scheduler.schedule(() => this.#start(registration, event));
    });
  }

  #start(registration: Registration<Event, S>, event: Event): HandlerRun {
    const abort = new AbortController();
    let finished = false;
    const emit = ((state: S) => {
      if (!finished && !abort.signal.aborted) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperties(emit, {
      isDone: { get: () => finished || abort.signal.aborted },
      signal: { value: abort.signal },
    });
    const cancel = () => abort.abort();
    const stopped = this.#running.subscribe(cancel);
    const done = (async () => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        if (!abort.signal.aborted) this.onError(error);
      } finally {
        finished = true;
        stopped();
      }
    })();
    return { cancel, done };
  }

  protected override onClose(): void {
    for (const registration of this.#registrations) registration.scheduler.dispose();
    this.#running.notify();
    this.#running.clear();
  }
}
