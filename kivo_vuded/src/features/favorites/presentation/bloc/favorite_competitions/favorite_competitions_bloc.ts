/*
 * Keeps a paged list of competitions that can be searched and marked as favourites. The paging,
 * search text and favourite switching are inherited from FavoriteListBloc; this code supplies the
 * repository calls and a description of how its state stores the items. Load requests and input
 * changes do not fetch by themselves: they hand the base class a competitionsSearched event, whose
 * debounced handler is where the repository is queried.
 */
import type { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';
import type { ICompetitionsRepository } from 'kivo_core/domain/repositories/i_competitions_repository';
import type { Emitter } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendNewByValue } from '@state/paged_list.ts';
import {
  FavoriteListBloc,
  favoritesPageSize,
  type FavoriteListKind,
} from '@features/favorites/presentation/bloc/favorite_list_bloc.ts';
import { FavoriteCompetitionsEvent } from './favorite_competitions_event.ts';
import {
  FavoriteCompetitionsError,
  FavoriteCompetitionsState,
  FavoriteCompetitionsStatus,
} from './favorite_competitions_state.ts';

/**
 * Only the three repository methods used here are required, so a small object with just these can
 * stand in for the full repository.
 */
type CompetitionsRepository = Pick<
  ICompetitionsRepository,
  'getCompetitionsWithFavoriteInfo' | 'addFavoriteCompetition' | 'deleteFavoriteCompetition'
>;

/**
 * Tells the base class how to read and write this state. A page counts as last when it is shorter
 * than favoritesPageSize. If the total is an exact multiple of that size, the final full page does
 * not end the list; one more request returns 0 items, and 0 is below the size.
 */
const competitionsKind: FavoriteListKind<
  FavoriteCompetitionsState,
  FavoriteCompetitionsStatus,
  FavoriteCompetitionsError,
  CompetitionWithFavoriteInfo,
  readonly CompetitionWithFavoriteInfo[]
> = {
  status: FavoriteCompetitionsStatus,
  error: FavoriteCompetitionsError,
  itemsField: 'competitions',
  // Renames the generic items to competitions. Without items the key is left out altogether, not
  // passed as undefined. An empty array is truthy, so it is still written and can clear the list.
  copy: (state, { items, ...changes }) => state.copyWith({ ...changes, ...(items ? { competitions: items } : {}) }),
  merge: appendNewByValue,
  // The answer carries no paging figures: a short page is the last one.
  page: (answer) => ({ items: answer, isLast: answer.length < favoritesPageSize }),
};

/** A paged, searchable list of competitions with the user's favourite flag. */
export class FavoriteCompetitionsBloc extends FavoriteListBloc<
  FavoriteCompetitionsEvent,
  FavoriteCompetitionsState,
  FavoriteCompetitionsStatus,
  FavoriteCompetitionsError,
  CompetitionWithFavoriteInfo,
  readonly CompetitionWithFavoriteInfo[]
> {
  /**
   * Passed with each query; it is fixed at construction, so one instance cannot switch between all
   * competitions and favourites.
   */
  readonly onlyFavorites: boolean;
  readonly allowMainOnEmptyInput: boolean;

  constructor(
    private readonly competitionsRepository: CompetitionsRepository,
    {
      onlyFavorites = false,
      allowMainOnEmptyInput = false,
    }: { onlyFavorites?: boolean; allowMainOnEmptyInput?: boolean } = {},
  ) {
    super(FavoriteCompetitionsState(), competitionsKind);
    this.onlyFavorites = onlyFavorites;
    this.allowMainOnEmptyInput = allowMainOnEmptyInput;

    this.on(FavoriteCompetitionsEvent.loadCompetitionsRequested, () => this.#onLoadCompetitionRequested());
    // The only handler given a transformer, so the delay applies to searches and not to likes or
    // dislikes.
    this.on(
      FavoriteCompetitionsEvent.competitionsSearched,
      (_event, emit) => this.#onCompetitionsSearched(emit),
      debounceRestartable(1000),
    );
    this.on(FavoriteCompetitionsEvent.searchInputChanged, ({ value }, emit) =>
      this.changeSearchInput(value, emit, FavoriteCompetitionsEvent.competitionsSearched()),
    );
    // The repository call is passed as a function, leaving it to switchFavorite when to run it.
    // The boolean is the flag's new value and has to agree with the call beside it.
    this.on(FavoriteCompetitionsEvent.competitionLiked, ({ competition }, emit) =>
      this.switchFavorite(
        competition,
        true,
        () => this.competitionsRepository.addFavoriteCompetition(competition.id),
        emit,
      ),
    );
    // The mirror of the like handler: the flag goes to false and the favourite is deleted by the
    // same competition id.
    this.on(FavoriteCompetitionsEvent.competitionDisliked, ({ competition }, emit) =>
      this.switchFavorite(
        competition,
        false,
        () => this.competitionsRepository.deleteFavoriteCompetition(competition.id),
        emit,
      ),
    );
  }

  /**
   * Gives the search event to the base class and does not query here.
   */
  #onLoadCompetitionRequested(): void {
    this.requestNextPage(FavoriteCompetitionsEvent.competitionsSearched());
  }

  /**
   * The third argument is worked out for each query: with the option on, an empty text gives true
   * and "cup" gives false; with the option off it is false for both.
   */
  #onCompetitionsSearched(emit: Emitter<FavoriteCompetitionsState>): Promise<void> {
    return this.searchPage(emit, (searchText, page, pageSize) =>
      this.competitionsRepository.getCompetitionsWithFavoriteInfo(
        searchText,
        this.onlyFavorites,
        this.allowMainOnEmptyInput && searchText === '',
        page,
        pageSize,
      ),
    );
  }
}
