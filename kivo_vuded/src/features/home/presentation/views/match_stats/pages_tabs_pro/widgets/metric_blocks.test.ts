/*
 * Checks how a flat list of metrics is sorted into the rows of the goal, corner and card views,
 * and how single values become ring colours, fractions and text. The cases build metrics with `m`,
 * pass them to a block function and compare the details or sides that come back. Null stands for a
 * view with nothing to show, so each view's condition for null has its own assertions.
 */
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { ProMetricKindEnum as K } from 'kivo_core/domain/entities/enums/pro_metric_kind_enum';
import { ProPeriodEnum as P } from 'kivo_core/domain/entities/enums/pro_period_enum';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { TargetKindEnum as G } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { TeamKindEnum as T } from 'kivo_core/domain/entities/enums/team_kind_enum';
import { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { describe, expect, it } from 'vitest';
import { cardsBlocks, cornersBlocks, goalsBlocks } from './metric_blocks.ts';
import { clampPercent, oneDecimal, ringColor, ringFraction, shortestDecimal } from './metric_values.ts';

let next = 0;
/**
 * Takes a fresh id from `next` on each call, so metrics alike in everything else stay distinct. An
 * empty `detail` means no threshold text.
 */
const m = (kind: K, teamKind: T, targetKind: G, period: P, detail = '', value = 50) =>
  ProMetric({
    id: `m${next++}`,
    kind,
    statKind: ProStatKindEnum.goal,
    teamKind,
    targetKind,
    period,
    detail,
    value,
    measure: MeasureEnum.percentage,
  });
const details = (list: readonly ProMetric[] | undefined) => list?.map((x) => x.detail);

describe('metric maths', () => {
  // Both bounds are exclusive: 39.99 is still red and 40 is already amber. NaN fails both `<`
  // comparisons and so falls through to the last colour.
  it.each([
    [39.99, 0xfffd2725],
    [40, 0xfffdba36],
    [79.9, 0xfffdba36],
    [80, 0xff5bc668],
    [NaN, 0xff5bc668],
  ])('a ring of %s is drawn in %s', (value, color) => expect(ringColor(value)).toBe(color));

  // NaN stays NaN as the shown value, which lets the ring print a dash, but its fraction becomes 0
  // so that the arc length remains a number. `toBe` treats NaN as equal to itself.
  it.each([
    [-5, 0, 0],
    [66.7, 66.7, 0.667],
    [130, 100, 1],
    [NaN, NaN, 0],
  ])('a percentage of %s shows %s and fills %s of the ring', (value, shown, fraction) => {
    expect(clampPercent(value)).toBe(shown);
    expect(ringFraction(value)).toBeCloseTo(fraction);
  });

  // A whole number needs `toFixed(1)` to keep its point, as `String(2)` would give '2'. 1.25 is
  // exact in binary, so `toFixed(1)` meets a true tie and rounds it up to 1.3.
  it.each([
    [2, '2.0', '2.0'],
    [1.333, '1.333', '1.3'],
    [1.25, '1.25', '1.3'],
  ])('%s is written %s in a section and %s elsewhere', (value, shortest, one) => {
    expect(shortestDecimal(value)).toBe(shortest);
    expect(oneDecimal(value)).toBe(one);
  });

  it('goal view: overs in numeric order of the threshold (empty as 0), outcomes home, draw, away', () => {
    // The input is deliberately out of order, so the expected order can only come from sorting.
    // 9.5 and 10.5 tell a numeric sort from a text sort, which would put '10.5' first.
    const blocks = goalsBlocks([
      m(K.win, T.away, G.none, P.total),
      m(K.over, T.both, G.none, P.firstHalf, '1.5'),
      m(K.win, T.home, G.none, P.total),
      m(K.over, T.both, G.none, P.firstHalf, '0.5'),
      m(K.over, T.both, G.none, P.firstHalf, ''),
      m(K.win, T.draw, G.none, P.total),
      m(K.over, T.both, G.none, P.total, '10.5'),
      m(K.over, T.both, G.none, P.total, '9.5'),
      m(K.over, T.both, G.direct, P.total, '0.5'),
      m(K.exactly, T.both, G.none, P.total, '0'),
    ]);
    expect(details(blocks?.firstHalfOvers)).toEqual(['', '0.5', '1.5']);
    expect(details(blocks?.fullTimeOvers)).toEqual(['9.5', '10.5']);
    expect(blocks?.outcomes.map((x) => x.teamKind)).toEqual([T.home, T.draw, T.away]);
    // The full-time over with a direct target lands here and not among `fullTimeOvers`, which
    // keeps only metrics without a target.
    expect(blocks?.bothScore).toHaveLength(1);
    expect(blocks?.bothNotScore).toHaveLength(1);
  });

  it('goal view shows nothing without first-half overs, however many other metrics there are', () => {
    expect(goalsBlocks([])).toBeNull();
    // Full-time overs and outcomes are present, yet the empty first-half list returns null before
    // the other rows are built.
    expect(goalsBlocks([m(K.over, T.both, G.none, P.total, '1.5'), m(K.win, T.home, G.none, P.total)])).toBeNull();
  });

  it('a threshold that is no number counts as absent', () => {
    const blocks = goalsBlocks([
      m(K.over, T.both, G.none, P.firstHalf, 'abc'),
      m(K.over, T.both, G.none, P.firstHalf, '0.5'),
    ]);
    expect(details(blocks?.firstHalfOvers)).toEqual(['0.5']);
    // The filter runs before the emptiness check, so a list with only unreadable thresholds counts
    // as empty.
    expect(goalsBlocks([m(K.over, T.both, G.none, P.firstHalf, 'n/a')])).toBeNull();
  });

  it('corner view: overs and unders by threshold, averages by side; nothing when all three are empty', () => {
    const blocks = cornersBlocks([
      m(K.over, T.both, G.none, P.total, '10.5'),
      m(K.over, T.both, G.none, P.total, '9.5'),
      m(K.under, T.both, G.none, P.total, '8.5'),
      m(K.average, T.home, G.none, P.total, '', 5.2),
      m(K.average, T.away, G.direct, P.total, '', 4.1),
    ]);
    expect(details(blocks?.overs)).toEqual(['9.5', '10.5']);
    expect(details(blocks?.unders)).toEqual(['8.5']);
    expect(blocks?.averages.home?.value).toBe(5.2);
    // Only averages without a target count.
    expect(blocks?.averages.away).toBeUndefined();
    expect(cornersBlocks([m(K.win, T.home, G.none, P.total)])).toBeNull();
  });

  // The no-card ring depends on the over rings: the second case has an exactly metric but no
  // overs, so it gets no ring. Its expected empty list, rather than undefined, shows that the
  // block itself exists.
  it.each([
    [
      'over rings without an exactly metric: no no-card ring',
      [m(K.over, T.both, G.none, P.total, '1.5')],
      ['1.5'],
      false,
    ],
    [
      'no over metric: no ring at all, not even no-card',
      [m(K.exactly, T.both, G.none, P.total, '0'), m(K.average, T.both, G.none, P.total, '', 3)],
      [],
      false,
    ],
    [
      'over rings after the no-card ring',
      [
        m(K.over, T.both, G.none, P.total, '2.5'),
        m(K.exactly, T.both, G.none, P.total, '0'),
        m(K.over, T.both, G.none, P.total, '1.5'),
      ],
      ['1.5', '2.5'],
      true,
    ],
  ])('card view: %s', (_case, metrics, overs, noCard) => {
    const blocks = cardsBlocks(metrics);
    expect(details(blocks?.overs)).toEqual(overs);
    expect(blocks?.noCard !== undefined).toBe(noCard);
  });

  it('card view shows nothing without metrics of both sides or averages', () => {
    expect(cardsBlocks([])).toBeNull();
    // An over of the home side alone is neither a metric of both sides nor an average, so it
    // cannot open the view.
    expect(cardsBlocks([m(K.over, T.home, G.none, P.total, '1.5')])).toBeNull();
  });
});
