/*
 * Defines the single event that asks CompetitionsBloc to load the strip.
 */
import { defineUnion, type UnionType } from 'kivo_core/data/utils/record';

export const CompetitionsEvent = defineUnion('CompetitionsEvent', {
  competitionsRequested: {},
});
export type CompetitionsEvent = UnionType<typeof CompetitionsEvent>;
