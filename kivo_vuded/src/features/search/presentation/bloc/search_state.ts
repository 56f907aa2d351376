import { Match } from 'kivo_core/domain/entities/match';
import { bool, defineRecord, int, list, member, nested, value, type RecordType } from 'kivo_core/data/utils/record';
import { LoadStatus } from '../../../../platform/paged_list.ts';
import { PlainFormInput } from '../../../../core/shared/data/form_inputs/plain_form_input.ts';

export const SearchStatus = LoadStatus;
export type SearchStatus = LoadStatus;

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
