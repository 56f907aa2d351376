/*
 * Declares the event that asks for a season's standings, as a value and a type of the same name.
 */
import { defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const CompetitionSeasonsEvent = defineUnion('CompetitionSeasonsEvent', {
  /** `id` is the competition season's. */
  fetchCompetition: { id: text() },
});
export type CompetitionSeasonsEvent = UnionType<typeof CompetitionSeasonsEvent>;
