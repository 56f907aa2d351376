import { Bloc, type Emitter } from '@state/bloc.ts';
import { appendNewByValue } from '@state/paged_list.ts';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';

/** The page size every favourites list asks for. */
export const favoritesPageSize = 10;

/** An entry of a favourites list: a record with an id and the user's flag. */
export interface FavoriteItem<Item> {
  readonly id: string;
  readonly isFavorite: boolean;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  copyWith(changes: { isFavorite?: boolean }): Item;
}

/** The fields that the three list states share. */
export interface FavoriteListFields<Status, Error> {
  readonly status: Status;
  readonly error: Error;
  readonly searchInput: PlainFormInput;
  readonly hasReachedMax: boolean;
  readonly page: number;
  readonly pageSize: number;
}

export interface FavoriteListChanges<Status, Error, Item> {
  readonly status?: Status;
  readonly error?: Error;
  readonly items?: readonly Item[];
  readonly searchInput?: PlainFormInput;
  readonly hasReachedMax?: boolean;
  readonly page?: number;
}

/** What tells one holder of the family from the others: its enums, its list field and its merge and stop rules. */
export interface FavoriteListKind<S, Status, Error, Item, Page> {
  readonly status: { readonly loading: Status; readonly loaded: Status; readonly error: Status };
  readonly error: {
    readonly none: Error;
    readonly failedToAddFavorite: Error;
    readonly failedToDeleteFavorite: Error;
  };
  items(state: S): readonly Item[];
  copy(state: S, changes: FavoriteListChanges<Status, Error, Item>): S;
  /** The list after a page arrived, and whether no page follows it. */
  merge(held: readonly Item[], page: Page): { items: readonly Item[]; hasReachedMax: boolean };
}

/** The held list followed by the received items, each value once, in the order of arrival. */
export const mergeWithoutRepeats = <Item extends FavoriteItem<Item>>(
  held: readonly Item[],
  received: readonly Item[],
) => appendNewByValue(held, received);

const withFlag = <Item extends FavoriteItem<Item>>(items: readonly Item[], id: string, isFavorite: boolean) =>
  items.map((item) => (item.id === id ? item.copyWith({ isFavorite }) : item));

/**
 * The handling that the favourite teams, players and competitions holders
 * share: a paged search, and the favourite flag switched at once and set
 * back when the server refuses. Each holder registers its own events and
 * their transformers and calls these steps.
 */
export abstract class FavoriteListBloc<
  E,
  S extends FavoriteListFields<Status, Error>,
  Status,
  Error,
  Item extends FavoriteItem<Item>,
  Page,
> extends Bloc<E, S> {
  // Each new search text (or refresh) gets a new tag; a page asked for under an older tag is dropped.
  #searchTag = 0;

  protected constructor(
    initialState: S,
    private readonly kind: FavoriteListKind<S, Status, Error, Item, Page>,
  ) {
    super(initialState);
  }

  /** Keeps the text (or the current one when absent), empties the list and searches again from page 1. */
  protected changeSearchInput(value: string | null, emit: Emitter<S>, searched: E): void {
    const text = value ?? this.state.searchInput.value;
    this.#searchTag++;
    emit(
      this.kind.copy(this.state, {
        searchInput: PlainFormInput.dirty(text),
        items: [],
        page: 1,
        hasReachedMax: false,
      }),
    );
    this.add(searched);
  }

  /**
   * Asks for the next page, unless a page of this search is on its way: that
   * one would be asked for again (the list's end is seen again while it loads).
   */
  protected requestNextPage(searched: E): void {
    if (this.state.status === this.kind.status.loading) return;
    this.add(searched);
  }

  /** Asks for the next page of the current search and merges it by the holder's rules. */
  protected async searchPage(
    emit: Emitter<S>,
    fetch: (searchText: string, page: number, pageSize: number) => Promise<Page>,
  ): Promise<void> {
    const start = this.state;
    if (start.hasReachedMax) return;
    const tag = this.#searchTag;
    emit(this.kind.copy(start, { status: this.kind.status.loading }));
    let page: Page;
    try {
      page = await fetch(start.searchInput.value, start.page, favoritesPageSize);
    } catch {
      if (tag === this.#searchTag) emit(this.kind.copy(this.state, { status: this.kind.status.error }));
      return;
    }
    // The list was emptied for another search meanwhile: this page belongs to none of it.
    if (tag !== this.#searchTag) return;
    const now = this.state;
    const { items, hasReachedMax } = this.kind.merge(this.kind.items(now), page);
    emit(this.kind.copy(now, { status: this.kind.status.loaded, items, page: now.page + 1, hasReachedMax }));
  }

  /**
   * Shows the new flag at once and asks the server; on failure sets it back on
   * the list held then. The previous failure is cleared first, so that the same
   * failure twice in a row is a change that the pages still notice.
   */
  protected async switchFavorite(
    item: Item,
    isFavorite: boolean,
    call: () => Promise<unknown>,
    emit: Emitter<S>,
  ): Promise<void> {
    emit(
      this.kind.copy(this.state, {
        items: withFlag(this.kind.items(this.state), item.id, isFavorite),
        error: this.kind.error.none,
      }),
    );
    try {
      await call();
    } catch {
      const now = this.state;
      emit(
        this.kind.copy(now, {
          items: withFlag(this.kind.items(now), item.id, !isFavorite),
          status: this.kind.status.error,
          error: isFavorite ? this.kind.error.failedToAddFavorite : this.kind.error.failedToDeleteFavorite,
        }),
      );
    }
  }
}
