/*
 * Holds what the games search keeps between events: the matches loaded so far with their paging
 * marks, the text typed and the index of the chosen tab. The search page reads the text and index
 * for its field, and the rest for the games list.
 */
import { Match } from 'kivo_core/domain/entities/match';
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
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';

/**
 * The games tab draws a spinner for loading and a retry row for error.
 */
export const SearchStatus = defineEnum('SearchStatus', ['initial', 'loading', 'loaded', 'error']);
export type SearchStatus = EnumType<typeof SearchStatus>;

/** The games search and the tab whose name the field's hint shows (0 teams, 1 leagues, 2 games). */
export const SearchState = defineRecord(
  'SearchState',
  {
    status: member(SearchStatus).withDefault(SearchStatus.initial),
    allGames: list(nested(Match)).withDefault([]),
    allGamesHasReachedMax: bool().withDefault(false),
    allGamesPage: int().withDefault(1),
    searchInput: value<PlainFormInput>().withDefault(PlainFormInput.pure()),
    index: int().withDefault(0),
  },
  { json: 'none', copyWith: true },
);
export type SearchState = RecordType<typeof SearchState>;
