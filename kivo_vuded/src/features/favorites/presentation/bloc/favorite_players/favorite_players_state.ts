/*
 * Holds the state of the searchable players list as an immutable record, with its status and error
 * enums. A copy with changed fields replaces the old state, so players, searchInput and the paging
 * fields stay together in one value. A fresh state has no players, asks for page 1 next and takes
 * its page size from the constant shared with the teams list.
 */
import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { PlayerWithFavoriteInfo } from 'kivo_core/domain/entities/player_with_favorite_info';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { favoritesPageSize } from '@features/favorites/presentation/bloc/favorite_list_bloc.ts';

export const FavoritePlayersStatus = defineEnum('FavoritePlayersStatus', ['initial', 'loading', 'loaded', 'error']);
export type FavoritePlayersStatus = EnumType<typeof FavoritePlayersStatus>;

/**
 * The two failure names are also the keys by which useFavoriteErrorToast looks up its texts, so
 * renaming one here silently stops its toast.
 */
export const FavoritePlayersError = defineEnum('FavoritePlayersError', [
  'none',
  'failedToAddFavorite',
  'failedToDeleteFavorite',
]);
export type FavoritePlayersError = EnumType<typeof FavoritePlayersError>;

/** A page of the players list: what is held, the search text and where the paging stands. */
export const FavoritePlayersState = defineRecord(
  'FavoritePlayersState',
  {
    status: member(FavoritePlayersStatus).withDefault(FavoritePlayersStatus.initial),
    error: member(FavoritePlayersError).withDefault(FavoritePlayersError.none),
    players: list(nested(PlayerWithFavoriteInfo)).withDefault([]),
    searchInput: value<PlainFormInput>().withDefault(PlainFormInput.pure()),
    hasReachedMax: bool().withDefault(false),
    /** The next page to ask for. */
    page: int().withDefault(1),
    pageSize: int().withDefault(favoritesPageSize),
  },
  { json: 'none', copyWith: true },
);
export type FavoritePlayersState = RecordType<typeof FavoritePlayersState>;
