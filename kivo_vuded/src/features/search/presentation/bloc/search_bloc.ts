import { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import { DateTime } from 'kivo_core/data/utils/date_time';
import type { Match } from 'kivo_core/domain/entities/match';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import { Bloc } from '../../../../platform/bloc.ts';
import { debounceRestartable } from '../../../../platform/event_transformers.ts';
import { PlainFormInput } from '../../../../core/shared/data/form_inputs/plain_form_input.ts';
import { SearchEvent } from './search_event.ts';
import { SearchState, SearchStatus } from './search_state.ts';

export const searchPageSize = 10;

/** The held games followed by the page's, leaving out those already held. */
function appendNew(held: readonly Match[], page: readonly Match[]): readonly Match[] {
  const ids = new Set(held.map((match) => match.id));
  const added: Match[] = [];
  for (const match of page) {
    if (ids.has(match.id)) continue;
    ids.add(match.id);
    added.push(match);
  }
  return [...held, ...added];
}

/** The games search of the search page, one debounced page at a time. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(
    private readonly repository: IMatchesRepository,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(SearchState({}));

    this.on(SearchEvent.searchInputChanged, ({ value }, emit) => {
      const text = value ?? this.state.searchInput.value;
      emit(
        this.state.copyWith({
          searchInput: PlainFormInput.dirty(text),
          allGames: [],
          allGamesPage: 1,
          allGamesHasReachedMax: false,
        }),
      );
      this.add(SearchEvent.gamesSearched());
    });

    this.on(
      SearchEvent.gamesSearched,
      async (_event, emit) => {
        if (this.state.allGamesHasReachedMax) return;
        emit(this.state.copyWith({ status: SearchStatus.loading }));
        const page = this.state.allGamesPage;
        try {
          const answer = await this.repository.getSearchMatches(
            MatchesRequest({
              targetDate: this.now(),
              onlyLives: false,
              searchPattern: this.state.searchInput.value,
              page,
              pageSize: searchPageSize,
            }),
          );
          const allGames = appendNew(this.state.allGames, answer.matches);
          const total = answer.paginationInfo.totalObjects;
          // Repeats are left out, so the pages asked for also count towards the total.
          const reachedMax = allGames.length >= total || page * searchPageSize >= total || answer.matches.length === 0;
          emit(
            this.state.copyWith({
              status: SearchStatus.loaded,
              allGames,
              allGamesPage: this.state.allGamesPage + 1,
              allGamesHasReachedMax: reachedMax,
            }),
          );
        } catch {
          emit(this.state.copyWith({ status: SearchStatus.error }));
        }
      },
      debounceRestartable(1000),
    );

    this.on(SearchEvent.hintTextChanged, ({ index }, emit) => emit(this.state.copyWith({ index })));
  }
}
