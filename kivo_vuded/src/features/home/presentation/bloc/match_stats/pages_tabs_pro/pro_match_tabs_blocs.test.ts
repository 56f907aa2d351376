/*
 * Checks the three Pro tab blocs against hand-written repositories that record what they are
 * asked. Each test adds events, lets the pending work settle, then compares the state and the
 * recorded calls. The analysis cases cover partial failure, the metrics test holds its answers
 * back to show that the requests run together, and the past meetings tests move a fake clock
 * because loading waits for a second of quiet.
 */
import { ProPastMatches } from 'kivo_core/data/models/response/pro_past_matches';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { ProMetricKindEnum } from 'kivo_core/domain/entities/enums/pro_metric_kind_enum';
import { ProPeriodEnum } from 'kivo_core/domain/entities/enums/pro_period_enum';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { TargetKindEnum } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { TeamKindEnum } from 'kivo_core/domain/entities/enums/team_kind_enum';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { ProMetric } from 'kivo_core/domain/entities/pro_metric';
import type { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchColors } from '@core/utils/match_colors.ts';
import { flush } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { AnalysisBloc } from './analysis/analysis_bloc.ts';
import { AnalysisEvent } from './analysis/analysis_event.ts';
import { AnalysisStatus } from './analysis/analysis_state.ts';
import { MetrictsBloc } from './metrics/metrics_bloc.ts';
import { MetrictsEvent } from './metrics/metrics_event.ts';
import { MetricsStatus } from './metrics/metrics_state.ts';
import { ProPastMatchesBloc } from './pro_past_matches/pro_past_matches_bloc.ts';
import { ProPastMatchesEvent } from './pro_past_matches/pro_past_matches_event.ts';
import { ProPastMatchesStatus } from './pro_past_matches/pro_past_matches_state.ts';
import { article, meeting, meetings, proTeam } from './pro_fixtures.ts';

/**
 * A function, so that each rejection is created only when a call is made; a shared promise
 * rejected up front could be reported as unhandled.
 */
const fail = () => Promise.reject(new Error('offline'));

describe('AnalysisBloc', () => {
  // The cast is enough here because the bloc reads only `home` and `away` from the detail.
  const detail = { home: proTeam('h'), away: proTeam('a') } as MatchDetail;

  // Columns after the name: whether the articles answer, whether the detail answers, then the
  // expected status, article ids and home team id.
  it.each([
    ['both answer', true, true, AnalysisStatus.loaded, ['n1', 'n2'], 'h'],
    // The articles stay even when the teams for their crests cannot be read.
    ['the detail fails', true, false, AnalysisStatus.loaded, ['n1', 'n2'], undefined],
    ['the articles fail', false, true, AnalysisStatus.error, [], undefined],
  ])('%s', async (_name, newsOk, detailOk, status, ids, home) => {
    // Both fakes write to this one list before they answer, so it shows the order of the calls and
    // which call was never made.
    const calls: string[] = [];
    const bloc = new AnalysisBloc(
      '70001',
      { getMatchDetail: (id) => (calls.push(`detail ${id}`), detailOk ? Promise.resolve(detail) : fail()) },
      {
        getNews: (id) => (calls.push(`news ${id}`), newsOk ? Promise.resolve([article('n1'), article('n2')]) : fail()),
      },
    );
    bloc.add(AnalysisEvent.newsRequested());
    await flush();
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.news.map((n) => n.id)).toEqual(ids);
    expect(bloc.state.home?.id).toBe(home);
    // One after the other: the detail only once the articles are in.
    expect(calls).toEqual(newsOk ? ['news 70001', 'detail 70001'] : ['news 70001']);
  });
});

describe('MetrictsBloc', () => {
  // The id is the kind's name, so a list filed under the wrong field shows up in the comparison of
  // ids.
  const metric = (statKind: ProStatKindEnum) =>
    ProMetric({
      id: statKind.name,
      kind: ProMetricKindEnum.over,
      statKind,
      teamKind: TeamKindEnum.both,
      targetKind: TargetKindEnum.none,
      period: ProPeriodEnum.total,
      detail: '1.5',
      value: 60,
      measure: MeasureEnum.percentage,
    });

  it('asks for the five kinds at once and files each answer under its kind; one failure keeps the last lists', async () => {
    // Keyed by kind. Nothing is answered until the test says so, which lets it see all five
    // requests while every one is still pending.
    const answers = new Map<string, ReturnType<typeof deferred<readonly ProMetric[]>>>();
    const bloc = new MetrictsBloc('70001', {
      getMetrics: (_id, request) => {
        const answer = deferred<readonly ProMetric[]>();
        answers.set(request.statKind.name, answer);
        return answer.promise;
      },
    });
    bloc.add(MetrictsEvent.metricsRequested());
    await flush();
    expect([...answers.keys()]).toEqual(['corner', 'yellowCard', 'redCard', 'anyCard', 'goal']);
    // Red cards get an empty answer, to show that an empty list keeps its own place and does not
    // shift the others.
    for (const [name, answer] of answers)
      answer.resolve(name === 'redCard' ? [] : [metric(ProStatKindEnum[name as 'goal'])]);
    await flush();
    const s = bloc.state;
    expect(s.status).toBe(MetricsStatus.loaded);
    expect([s.corners, s.yellowCards, s.redCards, s.anyCards, s.goals].map((l) => l.map((m) => m.id))).toEqual([
      ['corner'],
      ['yellowCard'],
      [],
      ['anyCard'],
      ['goal'],
    ]);

    // The second load puts new promises under the same keys, so the rejection below belongs to
    // this load. The other four stay pending: one rejection is enough to end `Promise.all`.
    bloc.add(MetrictsEvent.metricsRequested());
    await flush();
    answers.get('goal')!.reject(new Error('offline'));
    await flush();
    // Comparing with a copy of the earlier state proves that nothing but the status changed.
    expect(bloc.state).toEqual(s.copyWith({ status: MetricsStatus.error }));
  });
});

describe('ProPastMatchesBloc', () => {
  // The fake clock is global; without this it would leak into the last test, which runs on real
  // timers.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Answers are handed out by call order, not by page number, so a failed page can be followed by
  // a good answer to the same page. A call beyond the list fails.
  function setUp(pages: (readonly ProPastMatch[] | 'fail')[]) {
    const asked: number[] = [];
    const bloc = new ProPastMatchesBloc('70001', {
      getPastMatches: (_id, request) => {
        asked.push(request.page);
        const answer = pages[asked.length - 1];
        if (answer === undefined || answer === 'fail') return fail();
        // The page size decides what counts as a short page in these tests: three meetings are
        // short, ten are full.
        expect(request.pageSize).toBe(10);
        return Promise.resolve(ProPastMatches({ matches: answer }));
      },
    });
    return { bloc, asked };
  }
  const ids = (bloc: ProPastMatchesBloc) => bloc.state.matches.map((m) => m.id);
  /** Adds `matchesRequested` and lets its second of quiet pass. */
  const request = async (bloc: ProPastMatchesBloc) => {
    bloc.add(ProPastMatchesEvent.matchesRequested());
    await vi.advanceTimersByTimeAsync(1000);
  };

  // Columns after the name: the answers, the number of requests, then the expected meeting count,
  // next page, end flag and pages asked for. In the failing case page 2 is asked for twice, since
  // a failure does not advance the page.
  it.each([
    ['a short first page ends the list', [meetings(1, 3)], 3, 3, 2, true, [1]],
    ['a full page, then an empty one', [meetings(1, 10), []], 3, 10, 3, true, [1, 2]],
    [
      'a failed page is asked for again',
      [meetings(1, 10), 'fail' as const, meetings(11, 2)],
      3,
      12,
      3,
      true,
      [1, 2, 2],
    ],
    // The list moved on between two pages: the meeting on both is kept once.
    ['a meeting on two pages', [meetings(1, 10), meetings(10, 4)], 2, 13, 3, true, [1, 2]],
  ])('%s', async (_name, pages, requests, count, page, end, asked) => {
    // Set before the bloc is built and any event is added, so that the wait for quiet runs on the
    // fake clock.
    vi.useFakeTimers();
    const { bloc, asked: seen } = setUp(pages);
    for (let i = 0; i < requests; i++) await request(bloc);
    // Comparing the total with the distinct count catches duplicates: p1 to p10 and then p10 to
    // p13 make 14 received but 13 kept.
    expect([ids(bloc).length, new Set(ids(bloc)).size]).toEqual([count, count]);
    expect([bloc.state.page, bloc.state.hasReachedMax, bloc.state.status]).toEqual([
      page,
      end,
      ProPastMatchesStatus.loaded,
    ]);
    expect(seen).toEqual(asked);
  });

  it('asks once for three requests within a second, a second after the last', async () => {
    vi.useFakeTimers();
    const { bloc, asked } = setUp([meetings(1, 10)]);
    // The requests come at 0, 400 and 800 ms and the loop ends at 1200 ms. The last one's second
    // is over at 1800 ms, hence the further 600 ms below.
    for (let i = 0; i < 3; i++) {
      bloc.add(ProPastMatchesEvent.matchesRequested());
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual([1]);
  });

  it('back in the foreground, reloads page 1 in place of the pages held', async () => {
    vi.useFakeTimers();
    // The third answer is page 1 after a new meeting, p0, has arrived at its head and pushed p10
    // off the page.
    const { bloc, asked } = setUp([meetings(1, 10), meetings(11, 10), [meeting('p0'), ...meetings(1, 9)]]);
    await request(bloc);
    await request(bloc);
    bloc.add(ProPastMatchesEvent.matchesReloaded());
    await flush();
    expect(asked).toEqual([1, 2, 1]);
    // Neither p10 nor the second page survives, so the reload replaces the list instead of merging
    // into it. The next page is 2 again.
    expect(ids(bloc)).toEqual(['p0', ...meetings(1, 9).map((m) => m.id)]);
    expect(bloc.state.page).toBe(2);
  });

  it('takes the colours at any time, without loading', async () => {
    // With no answers prepared, a load would fail and leave its page in `asked`; the empty list
    // and the `initial` status show that none was started.
    const { bloc, asked } = setUp([]);
    const colors = new MatchColors(0xff000000, 0xffffffff);
    bloc.add(ProPastMatchesEvent.matchColorsSet({ matchColors: colors, homeTeamId: 'h' }));
    await flush();
    expect([bloc.state.matchColors, bloc.state.homeTeamId, bloc.state.status]).toEqual([
      colors,
      'h',
      ProPastMatchesStatus.initial,
    ]);
    expect(asked).toEqual([]);
  });
});
