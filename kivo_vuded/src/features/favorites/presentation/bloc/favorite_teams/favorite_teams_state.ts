/*
 * Holds the state of the searchable teams list as an immutable record, with its status and error
 * enums. FavoriteTeamsBloc starts from the defaults, an empty list with page 1 to ask for, and
 * moves on by copying the record with changed fields. The teams field is the one that teamsKind in
 * the bloc names as its itemsField, so the two must agree.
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
import { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { favoritesPageSize } from '@features/favorites/presentation/bloc/favorite_list_bloc.ts';

export const FavoriteTeamsStatus = defineEnum('FavoriteTeamsStatus', ['initial', 'loading', 'loaded', 'error']);
export type FavoriteTeamsStatus = EnumType<typeof FavoriteTeamsStatus>;

/**
 * Both failure names double as text keys in useFavoriteErrorToast; none is the resting value and
 * has no text.
 */
export const FavoriteTeamsError = defineEnum('FavoriteTeamsError', [
  'none',
  'failedToAddFavorite',
  'failedToDeleteFavorite',
]);
export type FavoriteTeamsError = EnumType<typeof FavoriteTeamsError>;

/** A page of the teams list: what is held, the search text and where the paging stands. */
export const FavoriteTeamsState = defineRecord(
  'FavoriteTeamsState',
  {
    status: member(FavoriteTeamsStatus).withDefault(FavoriteTeamsStatus.initial),
    error: member(FavoriteTeamsError).withDefault(FavoriteTeamsError.none),
    teams: list(nested(TeamWithFavoriteInfo)).withDefault([]),
    searchInput: value<PlainFormInput>().withDefault(PlainFormInput.pure()),
    hasReachedMax: bool().withDefault(false),
    /** The next page to ask for. */
    page: int().withDefault(1),
    pageSize: int().withDefault(favoritesPageSize),
  },
  { json: 'none', copyWith: true },
);
export type FavoriteTeamsState = RecordType<typeof FavoriteTeamsState>;
