/*
 * Searches matches by text and gathers the answers page by page into one list. A text change
 * resets the list and adds a gamesSearched event, whose debounced handler loads the page the state
 * points at. The same event asks for further pages, so new searches and paging share one debounce.
 * The paged list runner keeps items, page, status and end flag in the bloc's state.
 */
import { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { Match } from 'kivo_core/domain/entities/match';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import { Bloc } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendNewByKey, pagedListFields, PagedListRunner } from '@state/paged_list.ts';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { SearchEvent } from './search_event.ts';
import { SearchState, SearchStatus } from './search_state.ts';

export const searchPageSize = 10;

/** The games search of the search page, one debounced page at a time. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  // Each new text starts a new query: a page of the previous text is dropped.
  readonly #games = new PagedListRunner<SearchState, Match>(
    pagedListFields(
      {
        status: 'status',
        items: 'allGames',
        page: 'allGamesPage',
        hasReachedMax: 'allGamesHasReachedMax',
      },
      SearchStatus,
    ),
    appendNewByKey((match) => match.id),
  );

  constructor(
    private readonly repository: IMatchesRepository,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(SearchState({}));

    this.on(SearchEvent.searchInputChanged, ({ value }, emit) => {
      // Only a missing value falls back to the held text; an empty string is kept and searched as
      // such.
      const text = value ?? this.state.searchInput.value;
      // The reset is emitted before the search is queued, so the old games vanish at once instead
      // of staying for the debounce time.
      emit(this.#games.restart(this.state.copyWith({ searchInput: PlainFormInput.dirty(text) })));
      this.add(SearchEvent.gamesSearched());
    });

    this.on(
      SearchEvent.gamesSearched,
      (_event, emit) =>
        this.#games.load(this, emit, async (page, asked) => {
          const answer = await this.repository.getSearchMatches(
            MatchesRequest({
              targetDate: this.now(),
              onlyLives: false,
              searchPattern: asked.searchInput.value,
              page,
              pageSize: searchPageSize,
            }),
          );
          // With a total of 20 and one repeated game the list can only reach 19, but page 2 times
          // 10 meets the total and ends the search.
          const total = answer.paginationInfo.totalObjects;
          return {
            items: answer.matches,
            // Repeats are left out, so the pages asked for also count towards the total.
            isLast: (merged) => merged.length >= total || page * searchPageSize >= total || answer.matches.length === 0,
          };
        }),
      debounceRestartable(1000),
    );

    this.on(SearchEvent.hintTextChanged, ({ index }, emit) => emit(this.state.copyWith({ index })));
  }
}
