/*
 * Fetches the pro matches list, metrics, news and past matches. Each method builds a GET
 * `ApiRequest`, hands it to `ClientRequest.request` with the reader for the expected model, and
 * returns the resulting `ApiResult`. The methods share no state and need no order among
 * themselves; match ids go into the path, filters into the query through the request record's
 * `toJson()`.
 */
import { ApiRequest } from '../client/api_request.ts';
import { pathSegment } from '../client/path_segment.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { ProEndpoint } from '../endpoints/pro_endpoint.ts';
import type { ProMatchesRequest } from '../models/request/pro_matches_request.ts';
import type { ProMetricsRequest } from '../models/request/pro_metrics_request.ts';
import type { ProPastMatchesRequest } from '../models/request/pro_past_matches_request.ts';
import { ProMatches } from '../models/response/pro_matches.ts';
import { ProMetrics } from '../models/response/pro_metrics.ts';
import { ProNewsList } from '../models/response/pro_news_list.ts';
import { ProPastMatches } from '../models/response/pro_past_matches.ts';

// The request records carry every query value, page sizes included.
export const ProApi = {
  async getMatches(request: ProMatchesRequest): Promise<ApiResult<ProMatches>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'pro/matches/', method: 'GET', queryParameters: request.toJson() }),
      ProMatches.fromJson,
    );
  },

  async getMetrics(matchId: string, request: ProMetricsRequest): Promise<ApiResult<ProMetrics>> {
    return ClientRequest.request(
      new ApiRequest({
        path: `pro/metrics/${pathSegment(matchId)}/`,
        method: 'GET',
        queryParameters: request.toJson(),
      }),
      ProMetrics.fromJson,
    );
  },

  async getNews(matchId: string): Promise<ApiResult<ProNewsList>> {
    // No query is given, so the address ends at the path's last slash, without a "?".
    return ClientRequest.request(
      new ApiRequest({ path: `pro/news/${pathSegment(matchId)}/`, method: 'GET' }),
      ProNewsList.fromJson,
    );
  },

  async getPastMatches(matchId: string, request: ProPastMatchesRequest): Promise<ApiResult<ProPastMatches>> {
    // The id is handed over as it came, because `ProEndpoint` builds this path; a change to the
    // route belongs there and not here.
    return ClientRequest.request(
      new ApiRequest({ path: ProEndpoint.proPastMatches(matchId), method: 'GET', queryParameters: request.toJson() }),
      ProPastMatches.fromJson,
    );
  },
};
export type ProApi = typeof ProApi;
