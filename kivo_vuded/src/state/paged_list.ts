import {
  combineHashes,
  defineEnum,
  formatValue,
  valueEquals,
  valueHash,
  type EnumType,
} from 'kivo_core/data/utils/record';

/** Where a load of a state holder stands. */
export const LoadStatus = defineEnum('LoadStatus', ['initial', 'loading', 'loaded', 'error']);
export type LoadStatus = EnumType<typeof LoadStatus>;

/** How the held items and a received page become the new list. */
export type Merge<T> = (held: readonly T[], received: readonly T[]) => readonly T[];

/** A received page: its items, and whether no page follows (which may depend on the merged list). */
export interface ReceivedPage<T> {
  readonly items: readonly T[];
  readonly isLast: boolean | ((merged: readonly T[]) => boolean);
  /** The first page of a new query whose restart kept the old items on screen: it takes their place. */
  readonly replaces?: boolean;
}

export interface PagedListFields<T> {
  readonly status: LoadStatus;
  readonly items: readonly T[];
  /** The next page to ask for, from 1. */
  readonly page: number;
  /** No further page is asked for. */
  readonly hasReachedMax: boolean;
}

/**
 * A list that loads page by page, as an immutable value: a state holds it (or
 * its four fields) and moves it on with these transitions. Compared by value.
 */
export class PagedList<T> implements PagedListFields<T> {
  readonly status: LoadStatus;
  readonly items: readonly T[];
  readonly page: number;
  readonly hasReachedMax: boolean;

  private constructor({ status, items, page, hasReachedMax }: PagedListFields<T>) {
    this.status = status;
    this.items = items;
    this.page = page;
    this.hasReachedMax = hasReachedMax;
    Object.freeze(this);
  }

  /** Nothing loaded yet: page 1, status initial. */
  static empty<T>(): PagedList<T> {
    return new PagedList<T>({ status: LoadStatus.initial, items: [], page: 1, hasReachedMax: false });
  }

  static of<T>(fields: PagedListFields<T>): PagedList<T> {
    return new PagedList(fields);
  }

  get isLoading(): boolean {
    return this.status === LoadStatus.loading;
  }

  /** For a new query: back to page 1, the end flag cleared, the items emptied unless kept; the status stays. */
  restarted({ keepItems = false }: { keepItems?: boolean } = {}): PagedList<T> {
    return this.#with({ items: keepItems ? this.items : [], page: 1, hasReachedMax: false });
  }

  loading(): PagedList<T> {
    return this.#with({ status: LoadStatus.loading });
  }

  /** The page merged into the held items; the next page follows this one. */
  received(page: ReceivedPage<T>, merge: Merge<T>): PagedList<T> {
    const items = merge(page.replaces ? [] : this.items, page.items);
    const hasReachedMax = typeof page.isLast === 'function' ? page.isLast(items) : page.isLast;
    return this.#with({ status: LoadStatus.loaded, items, page: this.page + 1, hasReachedMax });
  }

  /** The load failed: the items, the page and the end flag stay, so the next load asks for the same page. */
  failed(): PagedList<T> {
    return this.#with({ status: LoadStatus.error });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PagedList &&
      other.status === this.status &&
      other.page === this.page &&
      other.hasReachedMax === this.hasReachedMax &&
      valueEquals(other.items, this.items)
    );
  }

  get hashCode(): number {
    return combineHashes([this.status.hashCode, valueHash(this.items), this.page, this.hasReachedMax ? 1 : 0]);
  }

  toString(): string {
    return `PagedList(${this.status.name}, page ${this.page}${this.hasReachedMax ? ', at end' : ''}, ${formatValue(this.items)})`;
  }

  #with(changes: Partial<PagedListFields<T>>): PagedList<T> {
    return new PagedList({ ...this, ...changes });
  }
}

/** The held items followed by every received one, repeats included. */
export const appendAll = <T>(held: readonly T[], received: readonly T[]): readonly T[] => [...held, ...received];

/** The held items followed by the received ones whose key is not held yet (the first one stays). */
export const appendNewByKey =
  <T>(key: (item: T) => unknown): Merge<T> =>
  (held, received) => {
    const keys = new Set(held.map(key));
    const merged = [...held];
    for (const item of received) {
      const k = key(item);
      if (keys.has(k)) continue;
      keys.add(k);
      merged.push(item);
    }
    return merged;
  };

/** A received item whose key is held takes the held one's place (a changed score is not added twice); the others are appended. */
export const replaceByKey =
  <T>(key: (item: T) => unknown): Merge<T> =>
  (held, received) => {
    const merged = [...held];
    const indexByKey = new Map(merged.map((item, index) => [key(item), index]));
    for (const item of received) {
      const index = indexByKey.get(key(item));
      if (index === undefined) {
        indexByKey.set(key(item), merged.length);
        merged.push(item);
      } else {
        merged[index] = item;
      }
    }
    return merged;
  };

/** The held items followed by the received ones, each value once (by value equality), in the order of arrival. */
export const appendNewByValue = <T>(held: readonly T[], received: readonly T[]): readonly T[] => {
  const seen = new Map<number, T[]>();
  const merged: T[] = [];
  for (const item of [...held, ...received]) {
    const hash = valueHash(item);
    const bucket = seen.get(hash);
    if (bucket?.some((other) => valueEquals(other, item))) continue;
    if (bucket) bucket.push(item);
    else seen.set(hash, [item]);
    merged.push(item);
  }
  return merged;
};

/** Where a state keeps its paged list: one `PagedList` field, or four flat fields. */
export interface PagedListLens<S, T> {
  get(state: S): PagedList<T>;
  set(state: S, list: PagedList<T>): S;
}

type CopyWith<S> = { copyWith(changes: never): S };

/** A holder's own status enum with the members of `LoadStatus` (its name shows in the state's text form). */
export type StatusEnum<M> = { readonly [K in LoadStatus['name']]: M };

/**
 * A lens on four fields of a state: the status, the items, the next page and
 * the end flag. A status field of the holder's own enum is read and written by
 * member name.
 */
export function pagedListFields<S extends CopyWith<S>, T>(
  names: { readonly [K in keyof PagedListFields<T>]: keyof S & string },
  statusEnum: StatusEnum<unknown> = LoadStatus,
): PagedListLens<S, T> {
  return {
    get: (state) =>
      PagedList.of({
        status: LoadStatus[(state[names.status] as { name: LoadStatus['name'] }).name],
        items: state[names.items] as readonly T[],
        page: state[names.page] as number,
        hasReachedMax: state[names.hasReachedMax] as boolean,
      }),
    set: (state, list) =>
      (state.copyWith as (changes: object) => S)({
        [names.status]: statusEnum[list.status.name],
        [names.items]: list.items,
        [names.page]: list.page,
        [names.hasReachedMax]: list.hasReachedMax,
      }),
  };
}

/** What `PagedListRunner.load` needs of the holder: its current state and an `emit` (a handler's emitter will do). */
export interface PagedListHost<S> {
  readonly state: S;
}
export type PagedListEmit<S> = ((state: S) => void) & { readonly isDone?: boolean };

/**
 * Runs the loads of one paged list of a state holder: one request in flight
 * for the current query, and answers (or failures) of an older query dropped.
 * Each query has its own abort signal, aborted by the next restart and handed
 * to the request so that one that can be cancelled is. It lives here rather
 * than in the state, so that a restart of an already empty list is not a
 * change that screens see.
 */
export class PagedListRunner<S, T> {
  #query = new AbortController();
  #inFlight: { query: AbortSignal; emit: PagedListEmit<S> } | undefined;

  constructor(
    private readonly lens: PagedListLens<S, T>,
    private readonly merge: Merge<T>,
  ) {}

  /** The state's list read through the lens. */
  list(state: S): PagedList<T> {
    return this.lens.get(state);
  }

  /** Starts a new query: answers to older ones are dropped from now on. Returns the state with its list restarted. */
  restart(state: S, options?: { keepItems?: boolean }): S {
    this.dropPending();
    return this.lens.set(state, this.lens.get(state).restarted(options));
  }

  /** Makes answers on their way stale without touching the list. */
  dropPending(): void {
    this.#query.abort();
    this.#query = new AbortController();
  }

  /**
   * Asks for the next page unless the list is at its end or a page of the
   * same query is still on its way (a request whose handling was abandoned
   * does not count). Emits loading, then the merged page or the failure.
   */
  async load(
    host: PagedListHost<S>,
    emit: PagedListEmit<S>,
    fetch: (page: number, asked: S, query: AbortSignal) => Promise<ReceivedPage<T>>,
  ): Promise<void> {
    const start = host.state;
    const startList = this.lens.get(start);
    if (startList.hasReachedMax) return;
    const query = this.#query.signal;
    const running = this.#inFlight;
    if (running && running.query === query && !running.emit.isDone) return;
    const request = { query, emit };
    this.#inFlight = request;
    try {
      emit(this.lens.set(start, startList.loading()));
      let page: ReceivedPage<T>;
      try {
        page = await fetch(startList.page, host.state, query);
      } catch {
        if (!query.aborted) emit(this.lens.set(host.state, this.lens.get(host.state).failed()));
        return;
      }
      // The list was restarted for another query meanwhile: this page belongs to none of it.
      if (query.aborted) return;
      const now = host.state;
      emit(this.lens.set(now, this.lens.get(now).received(page, this.merge)));
    } finally {
      if (this.#inFlight === request) this.#inFlight = undefined;
    }
  }
}
