/*
 * Connects the player events and the players repository to the shared favourites list. A load
 * passes the loading check and adds a search; after a quiet second that search fetches a page, and
 * playersKind turns the answer into entries and an end flag. A new text empties the list and takes
 * the same path from page 1. Likes and dislikes bypass the search and go through switchFavorite.
 */
import type { PlayerWithFavoriteInfo } from 'kivo_core/domain/entities/player_with_favorite_info';
import type { IPlayersRepository, PlayersPage } from 'kivo_core/domain/repositories/i_players_repository';
import type { Emitter } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendNewByValue } from '@state/paged_list.ts';
import {
  FavoriteListBloc,
  favoritesPageSize,
  type FavoriteListKind,
} from '@features/favorites/presentation/bloc/favorite_list_bloc.ts';
import { FavoritePlayersEvent } from './favorite_players_event.ts';
import { FavoritePlayersError, FavoritePlayersState, FavoritePlayersStatus } from './favorite_players_state.ts';

type PlayersRepository = Pick<
  IPlayersRepository,
  'getPlayersPageWithFavoriteInfo' | 'addFavoritePlayer' | 'deleteFavoritePlayer'
>;

const playersKind: FavoriteListKind<
  FavoritePlayersState,
  FavoritePlayersStatus,
  FavoritePlayersError,
  PlayerWithFavoriteInfo,
  PlayersPage
> = {
  status: FavoritePlayersStatus,
  error: FavoritePlayersError,
  itemsField: 'players',
  // The shared code speaks of items, this state of players. Without items the held players stay,
  // while an empty array is truthy and does clear the list.
  copy: (state, { items, ...changes }) => state.copyWith({ ...changes, ...(items ? { players: items } : {}) }),
  merge: appendNewByValue,
  // A short page is the last one. Counted as the server sent it: the nameless
  // players that the repository leaves out do not make a full page look short.
  page: (answer) => ({ items: answer.players, isLast: answer.receivedCount < favoritesPageSize }),
};

/** A paged, searchable list of players with the user's favourite flag. */
export class FavoritePlayersBloc extends FavoriteListBloc<
  FavoritePlayersEvent,
  FavoritePlayersState,
  FavoritePlayersStatus,
  FavoritePlayersError,
  PlayerWithFavoriteInfo,
  PlayersPage
> {
  readonly onlyFavorites: boolean;

  constructor(
    private readonly playersRepository: PlayersRepository,
    { onlyFavorites = false }: { onlyFavorites?: boolean } = {},
  ) {
    super(FavoritePlayersState(), playersKind);
    this.onlyFavorites = onlyFavorites;

    this.on(FavoritePlayersEvent.loadPlayersRequested, () => this.#onLoadPlayersRequested());
    // A further search within the second restarts the wait, and one that starts later abandons the
    // page still on its way.
    this.on(
      FavoritePlayersEvent.playersSearched,
      (_event, emit) => this.#onTeamsSearched(emit),
      debounceRestartable(1000),
    );
    // A missing value comes in as null, which keeps the current text.
    this.on(FavoritePlayersEvent.searchInputChanged, ({ value }, emit) =>
      this.changeSearchInput(value, emit, FavoritePlayersEvent.playersSearched()),
    );
    this.on(FavoritePlayersEvent.playerLiked, ({ player, userId }, emit) =>
      this.switchFavorite(player, true, () => this.playersRepository.addFavoritePlayer(player.id, userId), emit),
    );
    this.on(FavoritePlayersEvent.playerDisliked, ({ player, userId }, emit) =>
      this.switchFavorite(player, false, () => this.playersRepository.deleteFavoritePlayer(player.id, userId), emit),
    );
  }

  #onLoadPlayersRequested(): void {
    this.requestNextPage(FavoritePlayersEvent.playersSearched());
  }

  /**
   * Runs for playersSearched. The text and page come from the state when the search starts, not
   * from the event, so an event added earlier still uses the latest text.
   */
  #onTeamsSearched(emit: Emitter<FavoritePlayersState>): Promise<void> {
    return this.searchPage(emit, (searchText, page, pageSize) =>
      this.playersRepository.getPlayersPageWithFavoriteInfo(searchText, this.onlyFavorites, page, pageSize),
    );
  }
}
