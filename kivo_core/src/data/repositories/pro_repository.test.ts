/*
 * Checks the Pro repository in two suites. The first scripts answers and compares the path and
 * ordered query of each call, the empty results and the mapping of failures. The second reads the
 * sample world and tests how its data hangs together, such as ranking, paging and metrics that
 * complement each other.
 */
import { describe, expect, it, assert } from 'vitest';
import { KindEnum } from '../../domain/entities/enums/kind_enum.ts';
import { MeasureEnum } from '../../domain/entities/enums/measure_enum.ts';
import { OrderEnum } from '../../domain/entities/enums/order_enum.ts';
import { ProMetricKindEnum } from '../../domain/entities/enums/pro_metric_kind_enum.ts';
import { ProStatKindEnum } from '../../domain/entities/enums/pro_stat_kind_enum.ts';
import { TargetKindEnum } from '../../domain/entities/enums/target_kind_enum.ts';
import { TeamKindEnum } from '../../domain/entities/enums/team_kind_enum.ts';
import { TimingOptionEnum } from '../../domain/entities/enums/timing_option_enum.ts';
import { ProMetricListX } from '../../domain/entities/pro_metric.ts';
import { CornerX } from '../../domain/entities/pro_past_match.ts';
import { ProPeriodEnum } from '../../domain/entities/enums/pro_period_enum.ts';
import { ProApi } from '../apis/pro_api.ts';
import {
  FAILURES,
  callNamed,
  expectSent,
  failureOf,
  rows,
  sampleWorld,
  type RestCall,
} from '../../testing/rest_calls.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { NotFoundException } from '../errors/exceptions/kivo_exception.ts';
import { ProMatchesRequest } from '../models/request/pro_matches_request.ts';
import { ProMetricsRequest } from '../models/request/pro_metrics_request.ts';
import { ProPastMatchesRequest } from '../models/request/pro_past_matches_request.ts';
import { DateTime } from '../utils/date_time.ts';
import { ProRepository } from './pro_repository.ts';

/**
 * Smallest answer that the match list reader accepts here: no matches, but with the pagination
 * totals present.
 */
const matches = { matches: [], pagination_info: { total_objects: 0, total_pages: 0 } };

describe('ProRepository', () => {
  const h = useStandIn();
  const repo = new ProRepository(ProApi, new ExceptionHandlerImp());

  const calls: RestCall[] = [
    {
      name: 'the Pro tab’s list: only page and size',
      // Filters left out of the request must not show up in the query, not even as empty values.
      run: () => repo.getMatches(ProMatchesRequest({ page: 1, pageSize: 5 })),
      method: 'GET',
      path: 'pro/matches/',
      query: [
        ['page', '1'],
        ['page_size', '5'],
      ],
      reply: matches,
    },
    {
      name: 'a filtered list in the writer’s order',
      // The date is written as the local calendar day. At 23:30 a conversion to UTC would turn 1
      // March into 2 March in zones behind UTC. The query follows a fixed order and not that of
      // the fields here, and `total` is sent as `FULL`.
      run: () =>
        repo.getMatches(
          ProMatchesRequest({
            targetDate: DateTime.local(2024, 3, 1, 23, 30),
            statKind: ProStatKindEnum.goal,
            period: ProPeriodEnum.total,
            detail: '1.5',
            page: 2,
            pageSize: 10,
            excludeEmptyMetric: ProStatKindEnum.corner,
          }),
        ),
      method: 'GET',
      path: 'pro/matches/',
      query: [
        ['target_date', '2024-03-01'],
        ['stat_kind', 'GOAL'],
        ['period', 'FULL'],
        ['detail', '1.5'],
        ['page', '2'],
        ['page_size', '10'],
        ['exclude_empty_metric', 'CORNER'],
      ],
      reply: matches,
    },
    {
      name: 'a match’s metrics of one kind',
      run: () => repo.getMetrics('70001', ProMetricsRequest({ statKind: ProStatKindEnum.anyCard })),
      method: 'GET',
      path: 'pro/metrics/70001/',
      query: [['stat_kind', 'ANY_CARD']],
      reply: { metrics: [] },
    },
    {
      name: 'a match’s articles',
      run: () => repo.getNews('70001'),
      method: 'GET',
      path: 'pro/news/70001/',
      reply: { news_list: [] },
    },
    {
      name: 'a page of past games on the match’s own path',
      // Past games hang below the match's own path, while metrics and articles put the match id
      // after their own prefix.
      run: () => repo.getPastMatches('70001', ProPastMatchesRequest({ page: 3, pageSize: 10 })),
      method: 'GET',
      path: 'pro/matches/70001/past/',
      query: [
        ['page', '3'],
        ['page_size', '10'],
      ],
      reply: { matches: [] },
    },
  ];

  it.each(rows(calls))('sends %s', async (_, call) => {
    await expectSent(h, call);
  });

  // The lists come without their `metrics` and `news_list` wrappers, and nothing to show is an
  // empty list and not an exception.
  it('yields empty lists for a match without metrics or articles', async () => {
    expect(await expectSent(h, callNamed(calls, 'a match’s metrics of one kind'))).toEqual([]);
    // The server starts afresh, so the second call is checked apart from the request and reply of
    // the first.
    await h.control.reset();
    expect(await expectSent(h, callNamed(calls, 'a match’s articles'))).toEqual([]);
  });

  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    expect(await failureOf(h, callNamed(calls, 'the Pro tab’s list: only page and size'), status, body)).toBeInstanceOf(
      type,
    );
  });
});

describe('ProRepository against the sample world', () => {
  const h = useStandIn();
  const repo = new ProRepository(ProApi, new ExceptionHandlerImp());
  // The Pro tab's top list: over 0.5 goals in the first half, best first.
  const top = ProMatchesRequest({
    targetDate: DateTime.utc(2025, 3, 14, 12),
    onlyElite: false,
    onlyLives: false,
    statKind: ProStatKindEnum.goal,
    metricKind: ProMetricKindEnum.over,
    teamKind: TeamKindEnum.both,
    targetKind: TargetKindEnum.none,
    period: ProPeriodEnum.firstHalf,
    detail: '0.5',
    queryOrder: OrderEnum.decreasing,
    page: 1,
    pageSize: 5,
  });

  it('ranks the day’s covered matches by the chosen metric and nests the metrics of its statistic', async () => {
    await sampleWorld(h);
    const page = await repo.getMatches(top);
    expect(page.matches).toHaveLength(5);
    // The total counts matches beyond this page: 5 are returned of 7, which leaves 2 for a second
    // page.
    expect(page.paginationInfo.totalObjects).toBe(7);
    // A missing value becomes -1, which sorts below the percentages, so a match without one may
    // only stand at the end.
    const values = page.matches.map((m) => m.metricValue ?? -1);
    // `sort` works in place, so it gets a copy; sorting `values` itself would compare the array
    // with itself and always pass.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    for (const match of page.matches) {
      expect(match.metricMeasure).toBe(MeasureEnum.percentage);
      // The nested filters repeat the choices made in `top`: over, both teams, no target, first
      // half. What remains differs by `detail`, and the entry for 0.5 must carry the very value
      // the match was ranked by.
      const chosen = ProMetricListX.firstHalf(
        ProMetricListX.none(ProMetricListX.both(ProMetricListX.over(match.metrics))),
      );
      expect(chosen.find((m) => m.detail === '0.5')?.value).toBe(match.metricValue);
      expect(match.metrics.every((m) => m.statKind === ProStatKindEnum.goal)).toBe(true);
    }
    // This request names no statistic or metric to rank by; the live matches then come back with a
    // null value and no nested metrics.
    const live = await repo.getMatches(
      ProMatchesRequest({
        onlyLives: true,
        page: 1,
        pageSize: 10,
        excludeEmptyMetric: ProStatKindEnum.goal,
        timingOption: TimingOptionEnum.live,
      }),
    );
    expect(live.matches.map((m) => [m.id, m.isLive, m.metricValue, m.metrics.length])).toEqual([
      ['70002', true, null, 0],
      ['70003', true, null, 0],
      ['70001', true, null, 0],
    ]);
  });

  it('reads a match’s metrics, articles and past games; a called-off match has none', async () => {
    await sampleWorld(h);
    const corners = await repo.getMetrics('70001', ProMetricsRequest({ statKind: ProStatKindEnum.corner }));
    const over = ProMetricListX.sortByDetail(ProMetricListX.over(corners));
    expect(over.map((m) => m.detail)).toEqual(['5.5', '7.5', '9.5']);
    // Sorted by rising line, the values must not rise: more than 9.5 corners can be no likelier
    // than more than 5.5.
    expect(over.map((m) => m.value)).toEqual([...over.map((m) => m.value)].sort((a, b) => b - a));
    const under = ProMetricListX.sortByDetail(ProMetricListX.under(corners));
    // Both lists are sorted by detail, so equal positions mean the same line, where over and under
    // add up to 100: an over of 60 needs an under of 40. A missing partner gives NaN and fails the
    // comparison.
    expect(under.map((m, i) => m.value + (over[i]?.value ?? NaN))).toEqual([100, 100, 100]);
    const goals = await repo.getMetrics('70001', ProMetricsRequest({ statKind: ProStatKindEnum.goal }));
    // The shares of the possible results make up the whole. Precision 0 allows a difference below
    // 0.5, so rounded values adding up to 99.6 still pass.
    expect(ProMetricListX.win(goals).reduce((sum, m) => sum + m.value, 0)).toBeCloseTo(100, 0);
    // The called-off match is known to the server, so the answer is an empty list and not a
    // not-found failure.
    expect(await repo.getMetrics('70033', ProMetricsRequest({ statKind: ProStatKindEnum.goal }))).toEqual([]);

    expect((await repo.getNews('70001')).map((n) => n.id)).toEqual(['880101', '880102']);
    expect(await repo.getNews('70003')).toEqual([]);

    const first = await repo.getPastMatches('70001', ProPastMatchesRequest({ page: 1, pageSize: 10 }));
    expect(first.matches).toHaveLength(10);
    // A set of size 2 rules out a team playing itself, and team 5001 must be on one side, home or
    // away.
    expect(
      first.matches.every((m) => new Set([m.home.id, m.away.id]).size === 2 && [m.home.id, m.away.id].includes('5001')),
    ).toBe(true);
    expect(first.matches[0]?.id).toBe('69001');
    const [latest] = first.matches;
    assert.isDefined(latest);
    expect(CornerX.cornerStat(latest)?.kind).toBe(KindEnum.corner);
    const last = await repo.getPastMatches('70001', ProPastMatchesRequest({ page: 2, pageSize: 10 }));
    // Fewer rows than the ten asked for mark the end of the past games.
    expect(last.matches.length).toBeLessThan(10);
    // An unknown match id is a failure, unlike match 70003 above, which exists but has no
    // articles.
    await expect(repo.getNews('nothing')).rejects.toBeInstanceOf(NotFoundException);
  });
});
