import { ContinentEnum } from '../../../domain/entities/enums/continent_enum.ts';
import { OrderEnum } from '../../../domain/entities/enums/order_enum.ts';
import { ProMetricKindEnum } from '../../../domain/entities/enums/pro_metric_kind_enum.ts';
import { ProPeriodEnum } from '../../../domain/entities/enums/pro_period_enum.ts';
import { ProStatKindEnum } from '../../../domain/entities/enums/pro_stat_kind_enum.ts';
import { TargetKindEnum } from '../../../domain/entities/enums/target_kind_enum.ts';
import { TeamKindEnum } from '../../../domain/entities/enums/team_kind_enum.ts';
import { TimingOptionEnum } from '../../../domain/entities/enums/timing_option_enum.ts';
import { bool, defineRecord, int, queryDate, strictEnum, text, type RecordType } from '../../utils/record.ts';

// The query of "pro/matches/": unset filters are left out of the query; the
// analysis page derives each section's query from one base by copy.
export const ProMatchesRequest = defineRecord(
  'ProMatchesRequest',
  {
    targetDate: queryDate().optional(),
    onlyElite: bool().optional(),
    onlyLives: bool().optional(),
    continent: strictEnum(ContinentEnum).optional(),
    searchPattern: text().optional(),
    statKind: strictEnum(ProStatKindEnum).optional(),
    metricKind: strictEnum(ProMetricKindEnum).optional(),
    teamKind: strictEnum(TeamKindEnum).optional(),
    targetKind: strictEnum(TargetKindEnum).optional(),
    period: strictEnum(ProPeriodEnum).optional(),
    // The metric threshold as a decimal text, such as "1.5".
    detail: text().optional(),
    queryOrder: strictEnum(OrderEnum).optional(),
    page: int(),
    pageSize: int(),
    // The statistic whose metrics must not be empty.
    excludeEmptyMetric: strictEnum(ProStatKindEnum).optional(),
    timingOption: strictEnum(TimingOptionEnum).optional(),
  },
  { json: 'write', omitNulls: true, copyWith: true },
);
export type ProMatchesRequest = RecordType<typeof ProMatchesRequest>;
