import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const LeagueEvent = defineUnion('LeagueEvent', {
  /** The first page, and each request of the list for more. */
  fetchLeague: {},
  requestLeague: {},
  searchInputChanged: { value: text() },
});
export type LeagueEvent = UnionType<typeof LeagueEvent>;
