import { bool, defineUnion, member, type UnionType } from 'kivo_core/data/utils/record';
import { PastMatchesOption } from './past_matches_state.ts';

export const PastMatchesEvent = defineUnion('PastMatchesEvent', {
  homePastMatchesOptionChanged: { option: member(PastMatchesOption) },
  awayPastMatchesOptionChanged: { option: member(PastMatchesOption) },
  /** The next page of the list; `filter` marks the first page under a new filter, which replaces the list. */
  homeMatchesRequested: { filter: bool().optional() },
  awayMatchesRequested: { filter: bool().optional() },
  directMatchesRequested: { filter: bool().optional() },
  fetchHome: { filter: bool().optional() },
  fetchAway: {},
  fetchDirect: {},
  changeFirstTapHome: {},
  changeFirstTapAway: {},
  changeFirstTapDirect: {},
  /** Back in the foreground: a list whose first page never came is asked for again. */
  resumed: {},
});
export type PastMatchesEvent = UnionType<typeof PastMatchesEvent>;
