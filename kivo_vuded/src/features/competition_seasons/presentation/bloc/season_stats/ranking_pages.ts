import type { Emitter } from '@state/bloc.ts';
import {
  appendNewByValue,
  PagedList,
  pagedListFields,
  PagedListRunner,
  type PagedListLens,
  type StatusEnum,
} from '@state/paged_list.ts';

/** Rows a page of a full ranking asks for; a shorter page is the last. */
export const rankingPageSize = 10;

type CopyWith<S> = { copyWith(changes: never): S };

/**
 * The paging of one full ranking, shared by the player and the team holders:
 * the season it pages, the restart on another kind or season, and the pages
 * through `PagedListRunner`, which drops a page of an older kind or season.
 */
export class RankingPages<S extends CopyWith<S>, K, Row> {
  #competitionSeasonId: string | undefined;
  readonly #lens: PagedListLens<S, Row>;
  readonly #runner: PagedListRunner<S, Row>;

  constructor(
    rowsField: keyof S & string,
    statusEnum: StatusEnum<unknown>,
    private readonly kindOf: (state: S) => K | null | undefined,
    private readonly withKind: (state: S, kind: K) => S,
  ) {
    this.#lens = pagedListFields(
      {
        status: 'status' as keyof S & string,
        items: rowsField,
        page: 'page' as keyof S & string,
        hasReachedMax: 'hasReachedMax' as keyof S & string,
      },
      statusEnum,
    );
    this.#runner = new PagedListRunner(this.#lens, appendNewByValue);
  }

  /** Another season: the next load asks for its page 1, of the kind already chosen. */
  seasonSelected(state: S, competitionSeasonId: string): S {
    this.#competitionSeasonId = competitionSeasonId;
    return this.#restarted(state);
  }

  /** The next page of `kind`; another kind than the one held starts again at page 1. */
  async load(
    host: { readonly state: S },
    emit: Emitter<S>,
    kind: K,
    fetch: (competitionSeasonId: string, page: number) => Promise<readonly Row[]>,
  ): Promise<void> {
    if (this.kindOf(host.state) !== kind) emit(this.withKind(this.#restarted(host.state), kind));
    const competitionSeasonId = this.#competitionSeasonId;
    if (competitionSeasonId === undefined) {
      emit(this.#lens.set(host.state, this.#lens.get(host.state).failed()));
      return;
    }
    await this.#runner.load(host, emit, async (page) => {
      const items = await fetch(competitionSeasonId, page);
      return { items, isLast: items.length < rankingPageSize };
    });
  }

  // Restarting also makes the pages still on their way stale.
  #restarted(state: S): S {
    return this.#lens.set(this.#runner.restart(state), PagedList.empty());
  }
}
