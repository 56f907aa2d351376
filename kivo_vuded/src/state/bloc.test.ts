/*
 * Tests Bloc through a small list bloc whose handler writes one entry before its wait and one
 * after it, so the final list shows which handlers ran, in what order, and which were cut off.
 * Deferred promises decide when a wait ends, fake timers drive the debounce, and `flush` lets
 * pending handler steps run between the two.
 */
import { deferred } from '@test/deferred.ts';
import {
  defineRecord,
  defineUnion,
  list,
  text,
  value,
  type RecordType,
  type UnionType,
} from 'kivo_core/data/utils/record';
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc.ts';
import { debounceRestartable, sequential, type EventTransformer } from './event_transformers.ts';

const flush = async () => {
  // Ten rounds of microtasks carry a handler through its awaits. No timer is involved, so this
  // works under fake timers as well.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const ListEvent = defineUnion('ListEvent', { load: { id: text(), wait: value<Promise<void>>() }, fail: {} });
type Event = UnionType<typeof ListEvent>;
/**
 * A record compares by value, which the test of equal states relies on.
 */
const State = defineRecord('ListState', { loaded: list(text()) }, { json: 'none', copyWith: true });
type State = RecordType<typeof State>;

class ListBloc extends Bloc<Event, State> {
  readonly started: string[] = [];
  /**
   * Kept so that a test can look at a handler's emitter after the handler was abandoned.
   */
  readonly emitters: Array<Emitter<State>> = [];

  constructor(transformer?: EventTransformer) {
    super(State({ loaded: [] }));
    this.on(
      ListEvent.load,
      async (event, emit) => {
        this.started.push(event.id);
        this.emitters.push(emit);
        // Marks the start before the wait, so an abandoned handler still leaves this entry behind.
        emit(this.state.copyWith({ loaded: [...this.state.loaded, `${event.id}:start`] }));
        await event.wait;
        // Reads the state again after the wait, as every handler should.
        emit(this.state.copyWith({ loaded: [...this.state.loaded, event.id] }));
      },
      transformer,
    );
    // Throws synchronously, before any await.
    this.on(ListEvent.fail, () => {
      throw new Error('boom');
    });
  }

  keep(dispose: () => unknown) {
    return this.own(dispose);
  }

  /**
   * Changes the state without an event, which leaves handlers and transformers out of the test.
   */
  set(loaded: string[]) {
    this.emit(State({ loaded }));
  }
}

const load = (id: string, wait: Promise<void> = Promise.resolve()): Event => ListEvent.load({ id, wait });

describe('Bloc', () => {
  const logged = useLoggedErrors();
  // Puts the real clock back even when a test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs handlers concurrently, each building on the state as it is after its own wait', async () => {
    const bloc = new ListBloc();
    const [a, b] = [deferred(), deferred()];
    bloc.add(load('a', a.promise));
    bloc.add(load('b', b.promise));
    await flush();
    expect(bloc.started).toEqual(['a', 'b']);
    // The second handler finishes first; the first one then appends to a list that already holds
    // "b", so neither entry is lost.
    b.resolve();
    await flush();
    a.resolve();
    await flush();
    expect(bloc.state.loaded).toEqual(['a:start', 'b:start', 'b', 'a']);
  });

  it('drops a state equal by value to the current one', () => {
    const bloc = new ListBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(String(state)));
    bloc.set(['x']);
    const first = bloc.state;
    bloc.set(['x']);
    // Identity, not equality: the old state object stays in place when an equal one is emitted.
    expect(bloc.state).toBe(first);
    bloc.set(['x', 'y']);
    // The empty starting state is missing here because subscribing does not replay the current
    // state.
    expect(seen).toEqual(['ListState(loaded: [x])', 'ListState(loaded: [x, y])']);
  });

  it('debounces and restarts: only the newest of a burst runs, and a newer one abandons a running handler', async () => {
    vi.useFakeTimers();
    const bloc = new ListBloc(debounceRestartable(1000));
    const slow = deferred();
    bloc.add(load('a'));
    await flush();
    // One millisecond short of the delay. The next event restarts the wait, so at 1998 ms in total
    // nothing has run, and at 1999 ms only "b" does.
    vi.advanceTimersByTime(999);
    bloc.add(load('b', slow.promise));
    await flush();
    vi.advanceTimersByTime(999);
    expect(bloc.started).toEqual([]);
    vi.advanceTimersByTime(1);
    await flush();
    expect(bloc.started).toEqual(['b']);

    bloc.add(load('c'));
    await flush();
    vi.advanceTimersByTime(1000);
    await flush();
    // The running handler is cut off when "c" starts, and its signal tells it so.
    expect(bloc.emitters[0]?.isDone).toBe(true);
    expect(bloc.emitters[0]?.signal.aborted).toBe(true);
    slow.resolve();
    await flush();
    expect(bloc.started).toEqual(['b', 'c']);
    // "b" wrote its start entry while it was current; the emit after its wait was dropped.
    expect(bloc.state.loaded).toEqual(['b:start', 'c:start', 'c']);
  });

  it('handles one event at a time in order when sequential', async () => {
    const bloc = new ListBloc(sequential());
    const a = deferred();
    bloc.add(load('a', a.promise));
    bloc.add(load('b'));
    await flush();
    // The second event waits although its own promise is already resolved.
    expect(bloc.started).toEqual(['a']);
    a.resolve();
    await flush();
    expect(bloc.state.loaded).toEqual(['a:start', 'a', 'b:start', 'b']);
  });

  it('close abandons running handlers and waiting timers and releases what it owns, last first', async () => {
    vi.useFakeTimers();
    const bloc = new ListBloc(debounceRestartable(1000));
    const concurrentBloc = new ListBloc();
    const released: string[] = [];
    bloc.keep(() => released.push('socket'));
    const early = bloc.keep(() => released.push('timer'));
    bloc.keep(() => released.push('subscription'));
    // Releases this one ahead of the close, which must then not release it again.
    early();
    const pending = deferred();
    concurrentBloc.add(load('a', pending.promise));
    bloc.add(load('x'));
    await flush();
    const listener = vi.fn();
    concurrentBloc.subscribe(listener);

    await Promise.all([bloc.close(), concurrentBloc.close()]);
    // "timer" went early; the other two follow in reverse order of registration.
    expect(released).toEqual(['timer', 'subscription', 'socket']);
    vi.advanceTimersByTime(5000);
    pending.resolve();
    await flush();
    expect(bloc.started).toEqual([]);
    // The handler's wait ended after the close, so its second entry never arrives.
    expect(concurrentBloc.state.loaded).toEqual(['a:start']);
    expect(listener).not.toHaveBeenCalled();
    bloc.add(load('y'));
    // Owned by a bloc that is already closed, so no later close would release it; it is released
    // right away instead.
    bloc.keep(() => released.push('late'));
    await flush();
    expect(released.at(-1)).toBe('late');
  });

  it('logs a failing handler once and keeps handling events', async () => {
    const bloc = new ListBloc();
    bloc.add(ListEvent.fail({}));
    bloc.add(load('a'));
    await flush();
    expect(logged).toHaveLength(1);
    expect(String(logged[0]?.[0])).toContain('boom');
    // The failure of one event leaves the next one's handler untouched.
    expect(bloc.state.loaded).toEqual(['a:start', 'a']);
  });
});
