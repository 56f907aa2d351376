/*
 * Forwards four read requests to the API and awaits each result, then passes it with the shared
 * exception handler to `unwrap`, so callers receive plain values rather than API results. Matches
 * and past matches go back as whole response models, while metrics and news are reduced to the
 * list inside the response. The repository keeps no state between calls.
 */
import type { ProMetric } from '../../domain/entities/pro_metric.ts';
import type { ProNews } from '../../domain/entities/pro_news.ts';
import type { IProRepository } from '../../domain/repositories/i_pro_repository.ts';
import type { ProApi } from '../apis/pro_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { ProMatchesRequest } from '../models/request/pro_matches_request.ts';
import type { ProMetricsRequest } from '../models/request/pro_metrics_request.ts';
import type { ProPastMatchesRequest } from '../models/request/pro_past_matches_request.ts';
import type { ProMatches } from '../models/response/pro_matches.ts';
import type { ProPastMatches } from '../models/response/pro_past_matches.ts';

export class ProRepository implements IProRepository {
  constructor(
    private readonly api: ProApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async getMatches(request: ProMatchesRequest): Promise<ProMatches> {
    return unwrap(await this.api.getMatches(request), this.exceptionHandler);
  }

  async getMetrics(matchId: string, request: ProMetricsRequest): Promise<readonly ProMetric[]> {
    // The cast of steps matters: `metrics` belongs to the unwrapped response, so it can be read
    // only after `unwrap` has returned.
    return unwrap(await this.api.getMetrics(matchId, request), this.exceptionHandler).metrics;
  }

  async getNews(matchId: string): Promise<readonly ProNews[]> {
    return unwrap(await this.api.getNews(matchId), this.exceptionHandler).newsList;
  }

  async getPastMatches(matchId: string, request: ProPastMatchesRequest): Promise<ProPastMatches> {
    return unwrap(await this.api.getPastMatches(matchId, request), this.exceptionHandler);
  }
}
