import { Bloc, type Emitter } from '@state/bloc.ts';
import { pagedListFields, PagedListRunner, type Merge, type ReceivedPage, type StatusEnum } from '@state/paged_list.ts';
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
  readonly status: StatusEnum<Status>;
  readonly error: {
    readonly none: Error;
    readonly failedToAddFavorite: Error;
    readonly failedToDeleteFavorite: Error;
  };
  /** The state's field that holds the list. */
  readonly itemsField: keyof S & string;
  copy(state: S, changes: FavoriteListChanges<Status, Error, Item>): S;
  /** How a page joins the held list. */
  readonly merge: Merge<Item>;
  /** An answer of the server as a page of the list, with the rule that tells it is the last. */
  page(answer: Page): ReceivedPage<Item>;
}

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
  S extends FavoriteListFields<Status, Error> & { copyWith(changes: never): S },
  Status,
  Error,
  Item extends FavoriteItem<Item>,
  Page,
> extends Bloc<E, S> {
  // Each new search text (or refresh) restarts the list; a page asked for before is dropped.
  readonly #list: PagedListRunner<S, Item>;

  protected constructor(
    initialState: S,
    private readonly kind: FavoriteListKind<S, Status, Error, Item, Page>,
  ) {
    super(initialState);
    this.#list = new PagedListRunner(
      pagedListFields<S, Item>(
        { status: 'status', items: kind.itemsField, page: 'page', hasReachedMax: 'hasReachedMax' },
        kind.status,
      ),
      kind.merge,
    );
  }

  #items(state: S): readonly Item[] {
    return this.#list.list(state).items;
  }

  /** Keeps the text (or the current one when absent), empties the list and searches again from page 1. */
  protected changeSearchInput(value: string | null, emit: Emitter<S>, searched: E): void {
    const text = value ?? this.state.searchInput.value;
    emit(this.#list.restart(this.kind.copy(this.state, { searchInput: PlainFormInput.dirty(text) })));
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
  protected searchPage(
    emit: Emitter<S>,
    fetch: (searchText: string, page: number, pageSize: number) => Promise<Page>,
  ): Promise<void> {
    return this.#list.load(this, emit, async (page, asked) =>
      this.kind.page(await fetch(asked.searchInput.value, page, favoritesPageSize)),
    );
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
        items: withFlag(this.#items(this.state), item.id, isFavorite),
        error: this.kind.error.none,
      }),
    );
    try {
      await call();
    } catch {
      const now = this.state;
      emit(
        this.kind.copy(now, {
          items: withFlag(this.#items(now), item.id, !isFavorite),
          status: this.kind.status.error,
          error: isFavorite ? this.kind.error.failedToAddFavorite : this.kind.error.failedToDeleteFavorite,
        }),
      );
    }
  }
}
