import { defineUnion, int, text, type UnionType } from 'kivo_core/data/utils/record';

export const SearchEvent = defineUnion('SearchEvent', {
  /** Without a value the held text is searched again (pull-to-refresh). */
  searchInputChanged: { value: text().optional() },
  gamesSearched: {},
  hintTextChanged: { index: int() },
});
export type SearchEvent = UnionType<typeof SearchEvent>;
