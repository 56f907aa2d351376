/*
 * Holds the query for metrics of one statistic kind; it can be written as JSON but not read.
 */
import { ProStatKindEnum } from '../../../domain/entities/enums/pro_stat_kind_enum.ts';
import { defineRecord, strictEnum, type RecordType } from '../../utils/record.ts';

export const ProMetricsRequest = defineRecord(
  'ProMetricsRequest',
  {
    statKind: strictEnum(ProStatKindEnum),
  },
  { json: 'write' },
);
export type ProMetricsRequest = RecordType<typeof ProMetricsRequest>;
