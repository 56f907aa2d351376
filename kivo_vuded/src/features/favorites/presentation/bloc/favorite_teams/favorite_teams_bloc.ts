/*
 * Loads, searches and marks teams page by page, on top of the generic FavoriteListBloc. The
 * teamsKind object tells that base class how to write items into the state, join pages and
 * recognise the last one, while the constructor ties each event to a base method. A load-more
 * request is turned into a teamsSearched event, and the handler of that event is what calls the
 * repository.
 */
import type { TeamsWithFavoriteInfo } from 'kivo_core/data/models/response/teams_with_favorite_info';
import type { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';
import type { ITeamsRepository } from 'kivo_core/domain/repositories/i_teams_repository';
import type { Emitter } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendAll } from '@state/paged_list.ts';
import { FavoriteListBloc, type FavoriteListKind } from '@features/favorites/presentation/bloc/favorite_list_bloc.ts';
import { FavoriteTeamsEvent } from './favorite_teams_event.ts';
import { FavoriteTeamsError, FavoriteTeamsState, FavoriteTeamsStatus } from './favorite_teams_state.ts';

type TeamsRepository = Pick<ITeamsRepository, 'getTeamsWithFavoriteInfo' | 'addFavoriteTeam' | 'deleteFavoriteTeam'>;

const teamsKind: FavoriteListKind<
  FavoriteTeamsState,
  FavoriteTeamsStatus,
  FavoriteTeamsError,
  TeamWithFavoriteInfo,
  TeamsWithFavoriteInfo
> = {
  status: FavoriteTeamsStatus,
  error: FavoriteTeamsError,
  itemsField: 'teams',
  // Without items the held teams stay; an empty array is truthy, so it does clear the list.
  copy: (state, { items, ...changes }) => state.copyWith({ ...changes, ...(items ? { teams: items } : {}) }),
  // Appended as received, repeats included; the server's total ends the list.
  merge: appendAll,
  page: (answer) => ({
    items: answer.teams,
    // Compares everything held after the merge with the server's total: 2 held of 2 ends the list,
    // 20 held of 45 does not, and a total of 0 ends it at once.
    isLast: (merged) => merged.length >= answer.paginationInfo.totalObjects,
  }),
};

/** A paged, searchable list of teams with the user's favourite flag. */
export class FavoriteTeamsBloc extends FavoriteListBloc<
  FavoriteTeamsEvent,
  FavoriteTeamsState,
  FavoriteTeamsStatus,
  FavoriteTeamsError,
  TeamWithFavoriteInfo,
  TeamsWithFavoriteInfo
> {
  readonly onlyFavorites: boolean;
  readonly allowMainOnEmptyInput: boolean;

  constructor(
    private readonly teamsRepository: TeamsRepository,
    {
      onlyFavorites = false,
      allowMainOnEmptyInput = false,
    }: { onlyFavorites?: boolean; allowMainOnEmptyInput?: boolean } = {},
  ) {
    super(FavoriteTeamsState(), teamsKind);
    this.onlyFavorites = onlyFavorites;
    this.allowMainOnEmptyInput = allowMainOnEmptyInput;

    // The load is debounced here and its teamsSearched follow-up again below, so a first page
    // takes about 2000 ms, while a typed search waits for the second delay only.
    this.on(FavoriteTeamsEvent.loadTeamsRequested, () => this.#onLoadTeamsRequested(), debounceRestartable(1000));
    this.on(FavoriteTeamsEvent.teamsSearched, (_event, emit) => this.#onTeamsSearched(emit), debounceRestartable(1000));
    this.on(FavoriteTeamsEvent.searchInputChanged, ({ value }, emit) =>
      this.changeSearchInput(value, emit, FavoriteTeamsEvent.teamsSearched()),
    );
    // The repository call is passed as a function, so switchFavorite decides when it starts and
    // sees it fail.
    this.on(FavoriteTeamsEvent.teamLiked, ({ team, userId }, emit) =>
      this.switchFavorite(team, true, () => this.teamsRepository.addFavoriteTeam(team.id, userId), emit),
    );
    this.on(FavoriteTeamsEvent.teamDisliked, ({ team, userId }, emit) =>
      this.switchFavorite(team, false, () => this.teamsRepository.deleteFavoriteTeam(team.id, userId), emit),
    );
  }

  #onLoadTeamsRequested(): void {
    this.requestNextPage(FavoriteTeamsEvent.teamsSearched());
  }

  #onTeamsSearched(emit: Emitter<FavoriteTeamsState>): Promise<void> {
    // The third argument asks for main teams and is true only when the flag is set and the text is
    // empty: with the flag, an empty text gives true and 'ash' gives false.
    return this.searchPage(emit, (searchText, page, pageSize) =>
      this.teamsRepository.getTeamsWithFavoriteInfo(
        searchText,
        this.onlyFavorites,
        this.allowMainOnEmptyInput && searchText === '',
        page,
        pageSize,
      ),
    );
  }
}
