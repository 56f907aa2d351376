/*
 * Gives the competitions list its state record and the two enums inside it. Since each field has a
 * default, a state built without arguments is an empty list, not yet searched, that stands at page
 * 1. Changes go through copyWith, which yields a new record and leaves the old one for comparison.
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
import { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { favoritesPageSize } from '@features/favorites/presentation/bloc/favorite_list_bloc.ts';

/**
 * Tells how the latest page load stands; a refused favourite switch also sets it to error, so read
 * the error field to tell the two apart.
 */
export const FavoriteCompetitionsStatus = defineEnum('FavoriteCompetitionsStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type FavoriteCompetitionsStatus = EnumType<typeof FavoriteCompetitionsStatus>;

/**
 * Covers the favourite switch alone. It has no value for a failed page, which shows in the status.
 */
export const FavoriteCompetitionsError = defineEnum('FavoriteCompetitionsError', [
  'none',
  'failedToAddFavorite',
  'failedToDeleteFavorite',
]);
export type FavoriteCompetitionsError = EnumType<typeof FavoriteCompetitionsError>;

/** A page of the competitions list: what is held, the search text and where the paging stands. */
export const FavoriteCompetitionsState = defineRecord(
  'FavoriteCompetitionsState',
  {
    status: member(FavoriteCompetitionsStatus).withDefault(FavoriteCompetitionsStatus.initial),
    error: member(FavoriteCompetitionsError).withDefault(FavoriteCompetitionsError.none),
    competitions: list(nested(CompetitionWithFavoriteInfo)).withDefault([]),
    searchInput: value<PlainFormInput>().withDefault(PlainFormInput.pure()),
    hasReachedMax: bool().withDefault(false),
    /** The next page to ask for. */
    page: int().withDefault(1),
    pageSize: int().withDefault(favoritesPageSize),
  },
  { json: 'none', copyWith: true },
);
export type FavoriteCompetitionsState = RecordType<typeof FavoriteCompetitionsState>;
