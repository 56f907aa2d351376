/*
 * Holds one status for five metric lists, which the bloc replaces together when a load succeeds.
 */
import {
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { ProMetric } from 'kivo_core/domain/entities/pro_metric';

/**
 * `loading` and `error` leave the lists as they were, so a filled list does not show that the
 * latest load succeeded. `loaded` may also come with empty lists.
 */
export const MetricsStatus = defineEnum('MetricsStatus', ['initial', 'loading', 'loaded', 'error']);
export type MetricsStatus = EnumType<typeof MetricsStatus>;

/** The match's AI metrics, one list per statistic kind. */
export const MetrictsState = defineRecord(
  'MetrictsState',
  {
    status: member(MetricsStatus).withDefault(MetricsStatus.initial),
    corners: list(nested(ProMetric)).withDefault([]),
    redCards: list(nested(ProMetric)).withDefault([]),
    yellowCards: list(nested(ProMetric)).withDefault([]),
    anyCards: list(nested(ProMetric)).withDefault([]),
    goals: list(nested(ProMetric)).withDefault([]),
  },
  { json: 'none', copyWith: true },
);
export type MetrictsState = RecordType<typeof MetrictsState>;
