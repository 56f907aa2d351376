/*
 * Pins how metrics are read from JSON, filtered, turned into numbers and sorted. The `metric` and
 * `withDetails` builders make records directly for the filter and sort suites, while `json` makes
 * wire text for the reading suite. Two rules run through the later suites: list operations leave
 * their argument untouched, and a malformed detail throws when asked for directly but counts as 0
 * when sorting.
 */
import { describe, expect, it } from 'vitest';
import { ProMetricsRequest } from '../../data/models/request/pro_metrics_request.ts';
import { ProMetrics } from '../../data/models/response/pro_metrics.ts';
import { ArgumentFault, decodeJson, encodeJson, FormatException, TypeFault } from '../../data/utils/record.ts';
import { MeasureEnum } from './enums/measure_enum.ts';
import { ProMetricKindEnum } from './enums/pro_metric_kind_enum.ts';
import { ProPeriodEnum } from './enums/pro_period_enum.ts';
import { ProStatKindEnum } from './enums/pro_stat_kind_enum.ts';
import { TargetKindEnum } from './enums/target_kind_enum.ts';
import { TeamKindEnum } from './enums/team_kind_enum.ts';
import { ProMetric, ProMetricListX, ProMetricX } from './pro_metric.ts';

const K = ProMetricKindEnum;
const T = TeamKindEnum;
const G = TargetKindEnum;
const P = ProPeriodEnum;

/**
 * The defaults describe a neutral metric, so a test names only the properties it is about.
 * `detail` comes last, so setting it means spelling out all the others.
 */
function metric(
  id: string,
  kind: ProMetricKindEnum,
  teamKind: TeamKindEnum = T.both,
  targetKind: TargetKindEnum = G.none,
  period: ProPeriodEnum = P.total,
  detail = '',
): ProMetric {
  return ProMetric({
    id,
    kind,
    statKind: ProStatKindEnum.goal,
    teamKind,
    targetKind,
    period,
    detail,
    value: 50,
    measure: MeasureEnum.percentage,
  });
}
const ids = (metrics: readonly ProMetric[]) => metrics.map((m) => m.id);
/**
 * The index in the id keeps two metrics with the same detail distinguishable.
 */
const withDetails = (...details: string[]) =>
  details.map((d, i) => metric(`d${i}:${d}`, K.over, T.both, G.none, P.total, d));

/**
 * `value` is inserted without quotes, so a caller can pass a number, a quoted text or null as raw
 * JSON.
 */
const json = (period: string, value: string) =>
  `{"id":"p1","kind":"OVER","stat_kind":"CORNER","team_kind":"HOME","target_kind":"DIRECT","period":"${period}",` +
  `"detail":"8.5","value":${value},"measure":"PERCENTAGE"}`;

describe('ProMetric reading', () => {
  it('an integer value reads as a real; "FULL" reads as total', () => {
    const m = ProMetric.fromJson(decodeJson(json('FULL', '60')));
    expect(m.value).toBe(60);
    expect(m.period).toBe(P.total);
    // A real is written with a decimal point even when whole: 60 comes in and 60.0 goes out.
    expect(encodeJson(m)).toContain('"period":"FULL","detail":"8.5","value":60.0');
  });

  // `total` is the member's name in code, but its wire value is "FULL", so "TOTAL" is refused.
  it.each([
    ['"value": "60"', json('FULL', '"60"'), TypeFault],
    ['"period": "TOTAL"', json('TOTAL', '60'), ArgumentFault],
  ])('%s fails the read', (_, text, kind) => {
    expect(() => ProMetric.fromJson(decodeJson(text))).toThrow(kind);
  });

  it('one bad metric fails the whole metrics answer', () => {
    const text = `{"metrics":[${json('FULL', '60')},${json('FULL', 'null')}]}`;
    expect(() => ProMetrics.fromJson(decodeJson(text))).toThrow(TypeFault);
  });

  it('ProMetricsRequest for corners writes the one wire value', () => {
    expect(encodeJson(ProMetricsRequest({ statKind: ProStatKindEnum.corner }))).toBe('{"stat_kind":"CORNER"}');
  });
});

describe('ProMetricListX filters', () => {
  // The metrics b, c, d, e and g each differ from a in one property: b in side, c in kind, d in
  // target, e and g in period. Leaving out one filter of the chain below would therefore let its
  // own decoy through; f equals a in all four and shows that the order is kept.
  const mixed = [
    metric('a', K.over, T.both, G.none, P.firstHalf),
    metric('b', K.over, T.home, G.none, P.firstHalf),
    metric('c', K.under, T.both, G.none, P.firstHalf),
    metric('d', K.over, T.both, G.direct, P.firstHalf),
    metric('e', K.over, T.both, G.none, P.total),
    metric('f', K.over, T.both, G.none, P.firstHalf),
    metric('g', K.over, T.both, G.none, P.secondHalf),
  ];

  it('chaining over, both, none, firstHalf keeps exactly those metrics, in list order', () => {
    const X = ProMetricListX;
    expect(ids(X.firstHalf(X.none(X.both(X.over(mixed)))))).toEqual(['a', 'f']);
  });

  it('average and avg keep the average metrics in order', () => {
    const list = [metric('w', K.win), metric('a1', K.average), metric('o', K.over), metric('a2', K.average)];
    expect(ids(ProMetricListX.average(list))).toEqual(['a1', 'a2']);
    expect(ids(ProMetricListX.avg(list))).toEqual(['a1', 'a2']);
  });

  // The expected list comes from a hand-written test on `kind`, so the named filter and `byKind`
  // are both measured against something other than each other.
  it.each([
    ['win', K.win, (m: ProMetric) => m.kind === K.win],
    ['exactly', K.exactly, (m: ProMetric) => m.kind === K.exactly],
  ] as const)('%s matches byKind', (name, kind, test) => {
    const list = [metric('1', K.win), metric('2', K.exactly), metric('3', K.under)];
    expect(ProMetricListX[name](list)).toEqual(list.filter(test));
    expect(ProMetricListX.byKind(list, kind)).toEqual(list.filter(test));
  });

  it.each([
    ['home', T.home, 'teamKind'],
    ['away', T.away, 'teamKind'],
    ['both', T.both, 'teamKind'],
    ['kindDirect', G.direct, 'targetKind'],
    ['kindAgainst', G.against, 'targetKind'],
    ['kindTotal', G.total, 'targetKind'],
    ['none', G.none, 'targetKind'],
    ['firstHalf', P.firstHalf, 'period'],
    ['full', P.total, 'period'],
  ] as const)('%s keeps the metrics whose %s is it', (name, member, field) => {
    // Each group varies one property and fixes the rest, and the fixed values count too. `home`
    // finds just t-home, whereas `none` finds every t- metric, since that is their default target,
    // as well as g-none.
    const list = [
      ...T.values.map((t) => metric(`t-${t.name}`, K.over, t)),
      ...G.values.map((g) => metric(`g-${g.name}`, K.over, T.draw, g, P.secondHalf)),
      ...P.values.map((p) => metric(`p-${p.name}`, K.over, T.draw, G.against, p)),
    ];
    const kept = ProMetricListX[name](list);
    // Without this, a filter that returns nothing would pass whenever the expected list was empty
    // as well.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept).toEqual(list.filter((m) => m[field] === member));
  });

  it('filters with an argument cover the side DRAW and the second half', () => {
    // `concat` builds a new list, so the shared `mixed` does not gain the extra metric for later
    // tests.
    expect(ids(ProMetricListX.byTeamKindEnum(mixed.concat(metric('x', K.win, T.draw)), T.draw))).toEqual(['x']);
    expect(ids(ProMetricListX.byPeriodEnum(mixed, P.secondHalf))).toEqual(['g']);
    expect(ids(ProMetricListX.byTargetKindEnum(mixed, G.direct))).toEqual(['d']);
  });

  it('every filter returns a new modifiable list and leaves a frozen receiver alone', () => {
    const held = ProMetrics({ metrics: mixed }).metrics;
    const kept = ProMetricListX.over(held);
    expect(kept).not.toBe(held);
    // Shrinking the result proves two things: it is not frozen like the record's list, and it
    // shares no storage with it, as the length check on `held` then shows.
    kept.pop();
    expect(held).toHaveLength(mixed.length);
    expect(ProMetricListX.home([])).toEqual([]);
  });
});

describe('ProMetricX.prometricDetail', () => {
  it.each([
    ['', 0],
    ['0.5', 0.5],
    ['10', 10],
    ['-1.25', -1.25],
  ])('%j is worth %d', (detail, expected) => {
    expect(ProMetricX.prometricDetail(metric('m', K.over, T.both, G.none, P.total, detail))).toBe(expected);
  });

  // `Number` alone would accept two of these, turning "0x10" into 16 and "Infinity" into an
  // infinite value; the decimal pattern is what rejects them.
  it.each(['abc', '1,5', '0x10', 'Infinity'])('%j is no decimal number: a format failure', (detail) => {
    expect(() => ProMetricX.prometricDetail(metric('m', K.over, T.both, G.none, P.total, detail))).toThrow(
      FormatException,
    );
  });
});

describe('ProMetricListX.sortByDetail', () => {
  // Compared as text, "10.5" would come before "9.5"; the second case shows that numbers are
  // compared. In the third, "n/a", "" and "x" all get the key 0, so they lead in their original
  // order, followed by 0.5 and 2.5.
  it.each([
    [
      ['1.5', '', '0.5'],
      ['', '0.5', '1.5'],
    ],
    [
      ['10.5', '9.5'],
      ['9.5', '10.5'],
    ],
    [
      ['2.5', 'n/a', '', 'x', '0.5'],
      ['n/a', '', 'x', '0.5', '2.5'],
    ],
  ])('orders %j as %j, a detail that is no number as an absent one', (details, expected) => {
    expect(ProMetricListX.sortByDetail(withDetails(...details)).map((m) => m.detail)).toEqual(expected);
  });

  it('sorts a copy: a list held by a record stays as it was', () => {
    const held = ProMetrics({ metrics: withDetails('1.5', '0.5') }).metrics;
    const sorted = ProMetricListX.sortByDetail(held);
    expect(sorted.map((m) => m.detail)).toEqual(['0.5', '1.5']);
    // `Array.prototype.sort` works in place, so sorting the argument itself would have changed or
    // failed on the record's list.
    expect(held.map((m) => m.detail)).toEqual(['1.5', '0.5']);
    expect(ProMetricListX.sortByDetail([])).toEqual([]);
  });

  // Win metrics here have an empty detail, which gives the sort nothing to go by. Writing a rank
  // into the detail of a copy imposes the order home 1, draw 2, away 3, so the input a, h, d comes
  // out as h, d, a.
  it('sorts win metrics whose detail a copy replaced by the side rank', () => {
    const rank = { [T.home.name]: '1', [T.draw.name]: '2', [T.away.name]: '3' } as Record<string, string>;
    const wins = [metric('a', K.win, T.away), metric('h', K.win, T.home), metric('d', K.win, T.draw)];
    const ranked = wins.map((m) => m.copyWith({ detail: rank[m.teamKind.name] ?? '0' }));
    expect(ids(ProMetricListX.sortByDetail(ranked))).toEqual(['h', 'd', 'a']);
    // `copyWith` made new records, so the source metric still has its empty detail.
    expect(wins[0]?.detail).toBe('');
  });
});
