import { defineRecord, FormatException, real, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { MeasureEnum } from './enums/measure_enum.ts';
import { ProMetricKindEnum } from './enums/pro_metric_kind_enum.ts';
import { ProPeriodEnum } from './enums/pro_period_enum.ts';
import { ProStatKindEnum } from './enums/pro_stat_kind_enum.ts';
import { TargetKindEnum } from './enums/target_kind_enum.ts';
import { TeamKindEnum } from './enums/team_kind_enum.ts';

// One AI-generated figure about a match. `detail` is the threshold as a
// decimal text ("0.5", "1.5") or empty.
export const ProMetric = defineRecord(
  'ProMetric',
  {
    id: text(),
    kind: strictEnum(ProMetricKindEnum),
    statKind: strictEnum(ProStatKindEnum),
    teamKind: strictEnum(TeamKindEnum),
    targetKind: strictEnum(TargetKindEnum),
    period: strictEnum(ProPeriodEnum),
    detail: text(),
    value: real(),
    measure: strictEnum(MeasureEnum),
  },
  { copyWith: true },
);
export type ProMetric = RecordType<typeof ProMetric>;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

// The detail as a number; NaN when it is not a decimal number.
function detailValue(detail: string): number {
  const trimmed = detail.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

export const ProMetricX = {
  /** The detail as a number: 0 when empty; a detail that is no decimal number is a `FormatException`. */
  prometricDetail(metric: ProMetric): number {
    const value = detailValue(metric.detail);
    if (Number.isNaN(value)) throw new FormatException('Invalid double', metric.detail);
    return value;
  },
};

type Metrics = readonly ProMetric[];

function where(metrics: Metrics, test: (m: ProMetric) => boolean): ProMetric[] {
  return metrics.filter(test);
}

// Operations on a list of metrics. Every one returns a new list and leaves
// its argument alone, so they are safe on the read-only lists of records and
// states; the filters keep list order. Chain them by nesting:
// `firstHalf(none(both(over(match.metrics))))`.
export const ProMetricListX = {
  byKind: (metrics: Metrics, kind: ProMetricKindEnum) => where(metrics, (m) => m.kind === kind),
  byTeamKindEnum: (metrics: Metrics, teamKind: TeamKindEnum) => where(metrics, (m) => m.teamKind === teamKind),
  byTargetKindEnum: (metrics: Metrics, targetKind: TargetKindEnum) =>
    where(metrics, (m) => m.targetKind === targetKind),
  byPeriodEnum: (metrics: Metrics, period: ProPeriodEnum) => where(metrics, (m) => m.period === period),

  average: (metrics: Metrics) => where(metrics, (m) => m.kind === ProMetricKindEnum.average),
  avg: (metrics: Metrics) => where(metrics, (m) => m.kind === ProMetricKindEnum.average),
  win: (metrics: Metrics) => where(metrics, (m) => m.kind === ProMetricKindEnum.win),
  over: (metrics: Metrics) => where(metrics, (m) => m.kind === ProMetricKindEnum.over),
  under: (metrics: Metrics) => where(metrics, (m) => m.kind === ProMetricKindEnum.under),
  exactly: (metrics: Metrics) => where(metrics, (m) => m.kind === ProMetricKindEnum.exactly),

  home: (metrics: Metrics) => where(metrics, (m) => m.teamKind === TeamKindEnum.home),
  away: (metrics: Metrics) => where(metrics, (m) => m.teamKind === TeamKindEnum.away),
  both: (metrics: Metrics) => where(metrics, (m) => m.teamKind === TeamKindEnum.both),

  kindDirect: (metrics: Metrics) => where(metrics, (m) => m.targetKind === TargetKindEnum.direct),
  kindAgainst: (metrics: Metrics) => where(metrics, (m) => m.targetKind === TargetKindEnum.against),
  kindTotal: (metrics: Metrics) => where(metrics, (m) => m.targetKind === TargetKindEnum.total),
  none: (metrics: Metrics) => where(metrics, (m) => m.targetKind === TargetKindEnum.none),

  firstHalf: (metrics: Metrics) => where(metrics, (m) => m.period === ProPeriodEnum.firstHalf),
  full: (metrics: Metrics) => where(metrics, (m) => m.period === ProPeriodEnum.total),

  /**
   * A new list in ascending order of the detail (empty counts as 0). A detail
   * that is no decimal number counts as absent (0) instead of failing: one bad
   * server value must not break a whole Pro view. Equal details keep list order.
   */
  sortByDetail(metrics: Metrics): ProMetric[] {
    const keyed = metrics.map((metric) => {
      const key = detailValue(metric.detail);
      return { metric, key: Number.isNaN(key) ? 0 : key };
    });
    keyed.sort((a, b) => a.key - b.key);
    return keyed.map((k) => k.metric);
  },
};
