/*
 * One event without fields: the bloc already holds the match id.
 */
import { defineUnion, type UnionType } from 'kivo_core/data/utils/record';

export const AnalysisEvent = defineUnion('AnalysisEvent', {
  newsRequested: {},
});
export type AnalysisEvent = UnionType<typeof AnalysisEvent>;
