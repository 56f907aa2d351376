/*
 * One event without fields; adding it again repeats the whole load.
 */
import { defineUnion, type UnionType } from 'kivo_core/data/utils/record';

export const MetrictsEvent = defineUnion('MetrictsEvent', {
  metricsRequested: {},
});
export type MetrictsEvent = UnionType<typeof MetrictsEvent>;
