/*
 * Holds an answer's metrics as one list, each item parsed by the ProMetric record.
 */
import { ProMetric } from '../../../domain/entities/pro_metric.ts';
import { defineRecord, list, nested, type RecordType } from '../../utils/record.ts';

export const ProMetrics = defineRecord('ProMetrics', {
  metrics: list(nested(ProMetric)),
});
export type ProMetrics = RecordType<typeof ProMetrics>;
