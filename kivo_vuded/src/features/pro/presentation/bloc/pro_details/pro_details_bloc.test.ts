/*
 * Drives the Pro details holder through its events against a fake repository and checks the
 * requests it sends and the state it ends in. Fake timers replace the clock, so each test adds
 * events, lets a second pass and then asserts. The fake records a request before it waits or
 * fails, which lets tests count held and failed calls too. Generated match ids start with the
 * request's detail, so a list shows which query filled it.
 */
import type { ProMatchesRequest } from 'kivo_core/data/models/request/pro_matches_request';
import type { ProMetricsRequest } from 'kivo_core/data/models/request/pro_metrics_request';
import { ProMatches } from 'kivo_core/data/models/response/pro_matches';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { OrderEnum } from 'kivo_core/domain/entities/enums/order_enum';
import { ProMetricKindEnum } from 'kivo_core/domain/entities/enums/pro_metric_kind_enum';
import { ProPeriodEnum } from 'kivo_core/domain/entities/enums/pro_period_enum';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { TargetKindEnum } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { TeamKindEnum } from 'kivo_core/domain/entities/enums/team_kind_enum';
import { TimingOptionEnum } from 'kivo_core/domain/entities/enums/timing_option_enum';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { match } from '@features/home/presentation/bloc/match_fixtures.ts';
import { PercentEnum } from './percent_enum.ts';
import { ProDetailsBloc } from './pro_details_bloc.ts';
import { ProDetailsEvent } from './pro_details_event.ts';
import { MatchMetricStatus, ProDetailsStatus } from './pro_details_state.ts';
import { missing } from '@test/missing.ts';

const OPENED = DateTime.local(2024, 6, 10, 12);

const metric = ProMetric({
  id: 'x1',
  kind: ProMetricKindEnum.over,
  statKind: ProStatKindEnum.corner,
  teamKind: TeamKindEnum.both,
  targetKind: TargetKindEnum.none,
  period: ProPeriodEnum.total,
  detail: '9.5',
  value: 61.5,
  measure: MeasureEnum.percentage,
});

/** Serves `total` matches in pages of 10; an answer can be held back. */
class FakePro {
  total = 25;
  failing = false;
  /**
   * Ids to serve for a page in place of the generated ones; the reported total stays as set, so a
   * test can make the two disagree.
   */
  pages: Record<number, string[]> = {};
  hold?: Promise<void>;
  readonly requests: ProMatchesRequest[] = [];
  readonly metricRequests: [string, ProMetricsRequest][] = [];
  async getMatches(request: ProMatchesRequest) {
    this.requests.push(request);
    const hold = this.hold;
    // Cleared as soon as it is taken, so only one request waits and the ones after it are answered
    // at once.
    this.hold = undefined;
    await hold;
    // Checked after the wait, so a held request fails or succeeds by the flag's value at its
    // release.
    if (this.failing) throw new Error('offline');
    // With a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 ids, 20 to 24. Page 4 starts
    // at 30, where 25 - 30 is negative, so the outer max turns it into an empty page.
    const from = (request.page - 1) * 10;
    const ids =
      this.pages[request.page] ??
      Array.from(
        { length: Math.max(0, Math.min(10, this.total - from)) },
        (_, i) => `${request.detail ?? 'm'}-${from + i}`,
      );
    return ProMatches({
      matches: ids.map((id) => match(id)),
      paginationInfo: Pagination({ totalObjects: this.total, totalPages: Math.ceil(this.total / 10) }),
    });
  }
  async getMetrics(matchId: string, request: ProMetricsRequest) {
    this.metricRequests.push([matchId, request]);
    if (this.failing) throw new Error('offline');
    return [metric];
  }
  getNews = async () => [];
  getPastMatches = async () => {
    throw new Error('not used');
  };
}

const query = (request: ProMatchesRequest) => request.toJson();

describe('ProDetailsBloc', () => {
  let pro: FakePro;
  let bloc: ProDetailsBloc;
  // One second is exactly the search debounce, so a single call covers both the pause and the load
  // that follows it.
  const settle = () => vi.advanceTimersByTimeAsync(1000);
  // Opens a section by its index; the section event leads to the first page's request by itself,
  // so no test asks for page 1.
  const open = async (index: number) => {
    bloc.add(ProDetailsEvent.calendarDatesRequested());
    bloc.add(ProDetailsEvent.sectionChanged({ index }));
    await settle();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    pro = new FakePro();
    // The injected clock fixes the initial date filter, which is why the expected target date is
    // 2024-06-10.
    bloc = new ProDetailsBloc(pro, () => OPENED);
  });
  afterEach(async () => {
    // Closed while the fake clock is still installed, since that is the clock its timers were
    // started on.
    await bloc.close();
    vi.useRealTimers();
  });

  it.each([
    [
      'live games: no date, live only, whatever the filters',
      0,
      { only_lives: true, exclude_empty_metric: 'GOAL', timing_option: 'LIVE', page: 1, page_size: 10 },
    ],
    [
      'analysis: the day and the continent',
      1,
      { target_date: '2024-06-10', continent: 'AMERICA', page: 1, page_size: 10 },
    ],
    [
      'goals open on over 0.5 in the first half',
      2,
      {
        target_date: '2024-06-10',
        search_pattern: '',
        stat_kind: 'GOAL',
        metric_kind: 'OVER',
        team_kind: 'BOTH',
        target_kind: 'NONE',
        period: 'FIRST_HALF',
        detail: '0.5',
        query_order: 'DECREASING',
        timing_option: 'LIVE',
        page: 1,
        page_size: 10,
      },
    ],
    ['corners open on over 5.5', 3, { stat_kind: 'CORNER', metric_kind: 'OVER', period: 'FULL', detail: '5.5' }],
    ['cards open on no card', 4, { stat_kind: 'ANY_CARD', metric_kind: 'EXACTLY', period: 'FULL', detail: '0' }],
  ])('%s', async (_case, index, expected) => {
    await open(index);
    expect(pro.requests).toHaveLength(1);
    const sent = query(pro.requests[0] ?? missing('a request'));
    expect(sent).toMatchObject(expected);
    // For the first two sections the key sets must be equal, which proves that filters such as the
    // date in live games are left out. The other rows only check that the listed fields are
    // present.
    if (index < 2) expect(Object.keys(sent).sort()).toEqual(Object.keys(expected).sort());
  });

  // Both thresholds cover the full match, but only bothMarked turns the target to DIRECT; over15JT
  // keeps NONE.
  it.each([
    [PercentEnum.bothMarked, { period: 'FULL', detail: '0.5', target_kind: 'DIRECT', metric_kind: 'OVER' }],
    [PercentEnum.over15JT, { period: 'FULL', detail: '1.5', target_kind: 'NONE' }],
  ])('goals with %s send its period, detail and target', async (detail, expected) => {
    await open(2);
    bloc.add(ProDetailsEvent.changeDetail({ value: detail }));
    await settle();
    expect(query(pro.requests.at(-1)!)).toMatchObject(expected);
  });

  it('a filter already chosen sends nothing; the shown date chosen again reloads', async () => {
    await open(2);
    // These four values are the ones the goals section already holds after opening, so each
    // handler returns before it restarts the list.
    bloc.add(ProDetailsEvent.changeDetail({ value: PercentEnum.over05FT }));
    bloc.add(ProDetailsEvent.orderTypeChanged({ order: OrderEnum.decreasing }));
    bloc.add(ProDetailsEvent.timingTypeChanged({ timing: TimingOptionEnum.live }));
    bloc.add(ProDetailsEvent.changeContinent({ value: 0 }));
    await settle();
    expect(pro.requests).toHaveLength(1);
    // The date has no such equality check: the same day restarts the list and brings the count to
    // two.
    bloc.add(ProDetailsEvent.changeFilterDate({ date: OPENED }));
    await settle();
    expect(pro.requests).toHaveLength(2);
  });

  // A total of 25 arrives as 10, 10 and 5, so the end is reached on page 3 and the fourth ask
  // sends no request.
  it('pages to the total, then asks for nothing more until a filter resets the list', async () => {
    await open(3);
    bloc.add(ProDetailsEvent.matchesRequested());
    await settle();
    bloc.add(ProDetailsEvent.matchesRequested());
    await settle();
    expect(bloc.state.matchsPro).toHaveLength(25);
    expect(bloc.state.matchsProHasReachedMax).toBe(true);
    bloc.add(ProDetailsEvent.matchesRequested());
    await settle();
    expect(pro.requests.map((r) => r.page)).toEqual([1, 2, 3]);

    // A real filter change clears the reached end, and loading starts over with the 10 matches of
    // page 1.
    bloc.add(ProDetailsEvent.timingTypeChanged({ timing: TimingOptionEnum.past }));
    await settle();
    expect(query(pro.requests.at(-1)!)).toMatchObject({ page: 1, timing_option: 'PAST' });
    expect(bloc.state.matchsPro).toHaveLength(10);
  });

  // After page 1 the list holds 2 of 20 and 1 * 10 is below 20, so loading goes on. After page 2
  // it holds 3, still short of 20, but 2 * 10 reaches the total and ends the list.
  it('adds a repeated match once, and stops at the end of the pages even when repeats kept it below the total', async () => {
    pro.total = 20;
    pro.pages = { 1: ['a', 'b'], 2: ['b', 'c'] };
    await open(2);
    bloc.add(ProDetailsEvent.matchesRequested());
    await settle();
    expect(bloc.state.matchsPro.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(bloc.state.matchsProHasReachedMax).toBe(true);
  });

  it('drops an answer to a section that is no longer shown', async () => {
    let release!: () => void;
    pro.hold = new Promise((resolve) => (release = resolve));
    await open(2);
    // The goals request is still held here, so the corners request overtakes it.
    bloc.add(ProDetailsEvent.sectionChanged({ index: 3 }));
    await settle();
    // The late goals answer carries ids starting with 0.5-, so one of them in the list would break
    // the prefix check below.
    release();
    await settle();
    expect(bloc.state.matchsPro.every((m) => m.id.startsWith('5.5-'))).toBe(true);
    expect(bloc.state.matchsPro).toHaveLength(10);
  });

  it('a section switch resets the detail to its default and keeps order, timing and search', async () => {
    await open(2);
    bloc.add(ProDetailsEvent.orderTypeChanged({ order: OrderEnum.increasing }));
    bloc.add(ProDetailsEvent.searchInputChanged({ value: 'Norte' }));
    await settle();
    // Moves the detail off the goals default first, so the later noCard can only come from the
    // section switch.
    bloc.add(ProDetailsEvent.changeDetail({ value: PercentEnum.over15JT }));
    await settle();
    bloc.add(ProDetailsEvent.sectionChanged({ index: 4 }));
    await settle();
    expect(bloc.state.detail).toBe(PercentEnum.noCard);
    expect(query(pro.requests.at(-1)!)).toMatchObject({
      query_order: 'INCREASING',
      search_pattern: 'Norte',
      stat_kind: 'ANY_CARD',
    });
  });

  it('debounces the search: one request for a burst of typing', async () => {
    await open(2);
    for (const text of ['N', 'No', 'Nor']) bloc.add(ProDetailsEvent.searchInputChanged({ value: text }));
    await settle();
    // The empty pattern belongs to the request made on opening; of the three typed values only the
    // last is sent.
    expect(pro.requests.map((r) => r.searchPattern)).toEqual(['', 'Nor']);
  });

  it('a failed load keeps the list and asks for the same page next time', async () => {
    await open(2);
    pro.failing = true;
    bloc.add(ProDetailsEvent.matchesRequested());
    await settle();
    expect(bloc.state.status).toBe(ProDetailsStatus.error);
    expect(bloc.state.matchsPro).toHaveLength(10);
    pro.failing = false;
    bloc.add(ProDetailsEvent.matchesRequested());
    await settle();
    // The failed ask for page 2 does not advance the page, so the retry asks for 2 again and not
    // 3.
    expect(pro.requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it("puts a match's metrics into it, by the section's statistic; an unknown id changes only the status", async () => {
    await open(3);
    const { id } = bloc.state.matchsPro[1] ?? missing('a second match');
    bloc.add(ProDetailsEvent.matchMetricsRequested({ matchId: id }));
    await settle();
    expect(pro.metricRequests[0]?.[1].statKind).toBe(ProStatKindEnum.corner);
    expect(bloc.state.metricStatus).toBe(MatchMetricStatus.loaded);
    expect(bloc.state.matchsPro[1]?.metrics).toEqual([metric]);
    // The unknown id is still sent to the repository and gets metrics back; as no match has that
    // id, the list must come out equal.
    const before = bloc.state.matchsPro;
    bloc.add(ProDetailsEvent.matchMetricsRequested({ matchId: 'nope' }));
    await settle();
    expect(bloc.state.matchsPro).toEqual(before);
  });

  it('the date strip runs three days either side of the chosen day at its time', async () => {
    await open(1);
    // The chosen day is the 10th at 12:00, so the strip runs from 10 - 3 = 7 to 10 + 3 = 13, each
    // day keeping the hour.
    expect(bloc.state.calendarDates.map((d) => [d.day, d.hour])).toEqual(
      [7, 8, 9, 10, 11, 12, 13].map((day) => [day, 12]),
    );
  });
});
