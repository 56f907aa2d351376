import { describe, expect, it } from 'vitest';
import { ProStatKindEnum } from '../../domain/entities/enums/pro_stat_kind_enum.ts';
import { ProPeriodEnum } from '../../domain/entities/enums/pro_period_enum.ts';
import { ProApi } from '../apis/pro_api.ts';
import { FAILURES, expectSent, failureOf, rows, type RestCall } from '../client/test_rest_calls.ts';
import { useStandIn } from '../client/test_stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { ProMatchesRequest } from '../models/request/pro_matches_request.ts';
import { ProMetricsRequest } from '../models/request/pro_metrics_request.ts';
import { ProPastMatchesRequest } from '../models/request/pro_past_matches_request.ts';
import { DateTime } from '../utils/date_time.ts';
import { ProRepository } from './pro_repository.ts';

const matches = { matches: [], pagination_info: { total_objects: 0, total_pages: 0 } };

describe('ProRepository', () => {
  const h = useStandIn();
  const repo = new ProRepository(ProApi, new ExceptionHandlerImp());

  const calls: RestCall[] = [
    {
      name: 'the Pro tab’s list: only page and size',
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

  it('yields empty lists for a match without metrics or articles', async () => {
    expect(await expectSent(h, calls[2])).toEqual([]);
    await h.control.reset();
    expect(await expectSent(h, calls[3])).toEqual([]);
  });

  it.each(FAILURES)('turns a %i answer into the case the handler chooses', async (status, body, type) => {
    expect(await failureOf(h, calls[0], status, body)).toBeInstanceOf(type);
  });
});
