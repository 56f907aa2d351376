/*
 * Checks paged lists from the inside out: the transitions of a single list value, the functions
 * that merge a received page into the held items, the lenses that store a list in flat state
 * fields, and last the runner that loads pages inside an event-driven holder. The runner tests
 * control time by hand. Each request is parked as an unanswered promise, the test settles it when
 * it likes, and `flush` lets the handlers catch up before the next assertion. That makes
 * overlapping, abandoned and failed requests repeatable without timers.
 */
import { deferred } from '@test/deferred.ts';
import {
  defineEnum,
  defineRecord,
  defineUnion,
  int,
  list,
  member,
  text,
  value,
  valueEquals,
  type RecordType,
} from 'kivo_core/data/utils/record';
import type { UnionType } from 'kivo_core/data/utils/record';
import { describe, expect, it } from 'vitest';
import { missing } from '@test/missing.ts';
import { Bloc } from './bloc.ts';
import { concurrent, restartable, type EventTransformer } from './event_transformers.ts';
import {
  appendAll,
  appendNewByKey,
  appendNewByValue,
  LoadStatus,
  PagedList,
  pagedListFields,
  PagedListRunner,
  replaceByKey,
  type ReceivedPage,
} from './paged_list.ts';

interface Item {
  readonly id: string;
  readonly v: number;
}
const item = (id: string, v = 0): Item => ({ id, v });
/**
 * Shows `v` only when it is not zero, so `item('b', 2)` reads `b:2` and `item('b')` reads `b`; the
 * expected lists can thus tell which copy of an item survived.
 */
const ids = (items: readonly Item[]) => items.map((i) => `${i.id}${i.v ? `:${i.v}` : ''}`);
const fields = (l: PagedList<Item>) => ({ status: l.status, ids: ids(l.items), page: l.page, end: l.hasReachedMax });

/**
 * `add` starts handlers from a microtask, and each wait inside them needs further turns. Twenty
 * turns are more than these handlers use; work behind a real timer would not be reached, so a
 * debounced transformer could not be tested with this.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('PagedList', () => {
  // Page 3 with the end reached differs from the defaults in every field, so a transition that
  // resets something shows it.
  const held = PagedList.of<Item>({ status: LoadStatus.loaded, items: [item('a')], page: 3, hasReachedMax: true });

  // `page` is the page to ask for next: a restart puts it back to 1 and a received page moves it
  // on, here from 1 to 2. Loading and failing touch the status alone, and a restart leaves the
  // status as it was.
  it.each([
    ['empty', () => PagedList.empty<Item>(), { status: LoadStatus.initial, ids: [], page: 1, end: false }],
    ['restarted', () => held.restarted(), { status: LoadStatus.loaded, ids: [], page: 1, end: false }],
    [
      'restarted keeping items',
      () => held.restarted({ keepItems: true }),
      { status: LoadStatus.loaded, ids: ['a'], page: 1, end: false },
    ],
    ['loading', () => held.loading(), { status: LoadStatus.loading, ids: ['a'], page: 3, end: true }],
    ['failed', () => held.loading().failed(), { status: LoadStatus.error, ids: ['a'], page: 3, end: true }],
    [
      'received',
      () =>
        held
          .restarted()
          .loading()
          .received({ items: [item('b')], isLast: false }, appendAll),
      { status: LoadStatus.loaded, ids: ['b'], page: 2, end: false },
    ],
  ])('%s', (_name, make, expected) => {
    expect(fields(make())).toEqual(expected);
  });

  it('a page that replaces takes the place of the kept items', () => {
    const kept = held.restarted({ keepItems: true }).loading();
    // The kept `a` must vanish although the merge would normally append to it. The page carries
    // `b` twice and one remains, so duplicates within a replacing page are still dropped.
    const page = { items: [item('b'), item('b')], isLast: false, replaces: true };
    expect(fields(kept.received(page, appendNewByValue))).toEqual({
      status: LoadStatus.loaded,
      ids: ['b'],
      page: 2,
      end: false,
    });
  });

  it('decides the end on the merged list when asked to', () => {
    const seen: string[][] = [];
    // The end test gets the list after merging: held `a` plus received `a` and `b` gives two items
    // by key, not three. `seen` also proves that it is asked only once.
    const isLast = (merged: readonly Item[]) => {
      seen.push(ids(merged));
      return merged.length >= 2;
    };
    const page: ReceivedPage<Item> = { items: [item('a'), item('b')], isLast };
    const next = held.restarted({ keepItems: true }).received(
      page,
      appendNewByKey((i: Item) => i.id),
    );
    expect(seen).toEqual([['a', 'b']]);
    expect(next.hasReachedMax).toBe(true);
  });

  it('is compared by value, so a state holding an equal list is no change', () => {
    const make = () =>
      PagedList.empty<Item>()
        .loading()
        .received({ items: [item('a', 1)], isLast: true }, appendAll);
    expect(valueEquals(make(), make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    expect(valueEquals(make(), make().loading())).toBe(false);
    // `make()` ends on page 2 with the end reached, and the restart gives page 1 with the end
    // open; items and status are equal, so these two fields alone must make the values differ.
    expect(valueEquals(make(), make().restarted({ keepItems: true }))).toBe(false);
  });
});

describe('merges', () => {
  const held = [item('a'), item('b')];
  // Each entry separates the merges: `b:2` shares a key with a held item but not its value, `c`
  // comes twice with different values, and `a` equals a held item. By key, appending keeps the
  // first `c`, while replacing puts `b:2` in the held place and lets the last `c:3` win. By value,
  // only the repeated `a` is dropped.
  const received = [item('b', 2), item('c'), item('c', 3), item('a')];
  it.each([
    ['appendAll', appendAll, ['a', 'b', 'b:2', 'c', 'c:3', 'a']],
    ['appendNewByKey', appendNewByKey((i: Item) => i.id), ['a', 'b', 'c']],
    ['replaceByKey', replaceByKey((i: Item) => i.id), ['a', 'b:2', 'c:3']],
    ['appendNewByValue', appendNewByValue, ['a', 'b', 'b:2', 'c', 'c:3']],
  ])('%s', (_name, merge, expected) => {
    expect(ids(merge(held, received))).toEqual(expected);
  });
});

describe('lenses', () => {
  // The field names differ from the list's own on purpose, so the lens has to go through its name
  // map; `title` lies outside the map and must survive a write.
  const Flat = defineRecord(
    'FlatState',
    {
      status: value<LoadStatus>().withDefault(LoadStatus.initial),
      games: list(value<Item>()).withDefault([]),
      gamesPage: int().withDefault(1),
      gamesEnd: value<boolean>().withDefault(false),
      title: text().withDefault('x'),
    },
    { json: 'none', copyWith: true },
  );
  it('reads and writes four flat fields, leaving the rest of the state', () => {
    const lens = pagedListFields<RecordType<typeof Flat>, Item>({
      status: 'status',
      items: 'games',
      page: 'gamesPage',
      hasReachedMax: 'gamesEnd',
    });
    const next = PagedList.of<Item>({ status: LoadStatus.loaded, items: [item('a')], page: 2, hasReachedMax: true });
    const written = lens.set(Flat(), next);
    expect(valueEquals(lens.get(written), next)).toBe(true);
    expect(written.title).toBe('x');
  });
});

// The holder's enum members are other objects than those of `LoadStatus`, so the enum is passed as
// second argument and statuses are translated both ways: `LoadStatus.loading` is stored as
// `OwnStatus.loading` and read back as the former.
it("a flat status field of the holder's own enum is read and written by member name", () => {
  const OwnStatus = defineEnum('OwnStatus', ['initial', 'loading', 'loaded', 'error']);
  const Own = defineRecord(
    'OwnState',
    {
      status: member(OwnStatus).withDefault(OwnStatus.initial),
      games: list(value<Item>()).withDefault([]),
      page: int().withDefault(1),
      end: value<boolean>().withDefault(false),
    },
    { json: 'none', copyWith: true },
  );
  const lens = pagedListFields<RecordType<typeof Own>, Item>(
    { status: 'status', items: 'games', page: 'page', hasReachedMax: 'end' },
    OwnStatus,
  );
  const state = lens.set(Own({}), lens.get(Own({})).loading());
  expect(state.status).toBe(OwnStatus.loading);
  expect(lens.get(state).status).toBe(LoadStatus.loading);
});

const ListEvent = defineUnion('PagedTestEvent', { load: {}, restart: {} });
type ListEvent = UnionType<typeof ListEvent>;
const ListState = defineRecord(
  'PagedTestState',
  {
    status: value<LoadStatus>().withDefault(LoadStatus.initial),
    games: list(value<Item>()).withDefault([]),
    page: int().withDefault(1),
    end: value<boolean>().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
type ListState = RecordType<typeof ListState>;

/** A holder whose page requests the test answers when it chooses. */
class GamesBloc extends Bloc<ListEvent, ListState> {
  /**
   * Requests in the order they were made, each with its page, the abort signal of its query and
   * the functions that settle its promise. A load that asks nothing leaves no entry, so the length
   * counts real requests.
   */
  readonly asked: Array<{ page: number; query: AbortSignal } & ReturnType<typeof deferred<ReceivedPage<Item>>>> = [];
  readonly games = new PagedListRunner<ListState, Item>(
    pagedListFields({ status: 'status', items: 'games', page: 'page', hasReachedMax: 'end' }),
    replaceByKey((i) => i.id),
  );

  constructor(loads: EventTransformer = concurrent()) {
    super(ListState());
    this.on(
      ListEvent.load,
      (_event, emit) =>
        this.games.load(this, emit, (page, _asked, query) => {
          // The handling stays suspended on this promise until the test settles it, which is what
          // lets a second event arrive in the middle of a request.
          const answer = deferred<ReceivedPage<Item>>();
          this.asked.push({ page, query, ...answer });
          return answer.promise;
        }),
      loads,
    );
    // Registered apart from `load`, so it has its own scheduler and runs even while a load is
    // still waiting for its page.
    this.on(ListEvent.restart, (_event, emit) => emit(this.games.restart(this.state)));
  }

  get list() {
    return this.games.list(this.state);
  }
}

describe('PagedListRunner', () => {
  it('asks page after page, merging each into the held list, and nothing once at the end', async () => {
    const bloc = new GamesBloc();
    bloc.add(ListEvent.load());
    await flush();
    // The loading status is emitted before the answer exists, since nothing has settled the
    // request yet.
    expect(bloc.list.status).toBe(LoadStatus.loading);
    (bloc.asked[0] ?? missing('the first request')).resolve({ items: [item('a'), item('b')], isLast: false });
    await flush();
    bloc.add(ListEvent.load());
    await flush();
    (bloc.asked[1] ?? missing('the second request')).resolve({ items: [item('b', 2), item('c')], isLast: true });
    await flush();
    bloc.add(ListEvent.load());
    await flush();
    // Three loads make two requests: the second page was the last, so the third load stops at the
    // reached end. The page still moved on to 3 with that last answer.
    expect(bloc.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(fields(bloc.list)).toEqual({ status: LoadStatus.loaded, ids: ['a', 'b:2', 'c'], page: 3, end: true });
  });

  it('keeps one request in flight: a load while a page is on its way asks nothing', async () => {
    const bloc = new GamesBloc();
    bloc.add(ListEvent.load());
    // Both handlings start, because the transformer is concurrent; it is the runner that turns the
    // second away. Once the first page is in, a load asks again, now for page 2.
    bloc.add(ListEvent.load());
    await flush();
    expect(bloc.asked).toHaveLength(1);
    (bloc.asked[0] ?? missing('the first request')).resolve({ items: [item('a')], isLast: false });
    await flush();
    bloc.add(ListEvent.load());
    await flush();
    expect(bloc.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a request whose handling a newer event abandoned does not hold the slot', async () => {
    // With `restartable` the second load cancels the first handling. No page had arrived, so both
    // ask for page 1, and the older answer is dropped although it comes first.
    const bloc = new GamesBloc(restartable());
    bloc.add(ListEvent.load());
    await flush();
    bloc.add(ListEvent.load());
    await flush();
    expect(bloc.asked.map((a) => a.page)).toEqual([1, 1]);
    (bloc.asked[0] ?? missing('the first request')).resolve({ items: [item('old')], isLast: false });
    (bloc.asked[1] ?? missing('the second request')).resolve({ items: [item('new')], isLast: false });
    await flush();
    expect(ids(bloc.list.items)).toEqual(['new']);
  });

  it.each([
    [
      'page',
      (answer: ReturnType<typeof deferred<ReceivedPage<Item>>>) =>
        answer.resolve({ items: [item('old')], isLast: true }),
    ],
    ['failure', (answer: ReturnType<typeof deferred<ReceivedPage<Item>>>) => answer.reject(new Error('offline'))],
  ])('a %s of the query before a restart is dropped; the new query asks at once', async (_name, settle) => {
    const bloc = new GamesBloc();
    bloc.add(ListEvent.load());
    await flush();
    // No flush between the two events: their microtasks run in the order of the `add` calls, so
    // the restart has ended the old query before the load looks for a free slot.
    bloc.add(ListEvent.restart());
    bloc.add(ListEvent.load());
    await flush();
    expect(bloc.asked.map((a) => [a.page, a.query.aborted])).toEqual([
      [1, true],
      [1, false],
    ]);
    settle(bloc.asked[0] ?? missing('the first request'));
    await flush();
    // The old answer leaves no trace: neither its item, its `isLast: true`, nor an error status
    // reaches the list, which still waits for the new query.
    expect(fields(bloc.list)).toEqual({ status: LoadStatus.loading, ids: [], page: 1, end: false });
    (bloc.asked[1] ?? missing('the second request')).resolve({ items: [item('new')], isLast: false });
    await flush();
    expect(fields(bloc.list)).toEqual({ status: LoadStatus.loaded, ids: ['new'], page: 2, end: false });
  });

  it('a failure keeps the list and the page, so the next load asks for the same page', async () => {
    const bloc = new GamesBloc();
    bloc.add(ListEvent.load());
    await flush();
    (bloc.asked[0] ?? missing('the first request')).resolve({ items: [item('a')], isLast: false });
    await flush();
    bloc.add(ListEvent.load());
    await flush();
    (bloc.asked[1] ?? missing('the second request')).reject(new Error('offline'));
    await flush();
    expect(fields(bloc.list)).toEqual({ status: LoadStatus.error, ids: ['a'], page: 2, end: false });
    bloc.add(ListEvent.load());
    await flush();
    // The failed request leaves `page` at 2 and frees the slot, so the third load repeats page 2
    // rather than skipping to 3.
    expect(bloc.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });
});
