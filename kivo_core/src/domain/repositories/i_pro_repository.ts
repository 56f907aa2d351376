/*
 * Sets out four independent reads for the Pro area. The list of matches is chosen by its request
 * alone, while metrics, news and past matches belong to the match whose id is passed. Metrics and
 * news come back as read-only lists, the other two as response records.
 */
import type { ProMatchesRequest } from '../../data/models/request/pro_matches_request.ts';
import type { ProMetricsRequest } from '../../data/models/request/pro_metrics_request.ts';
import type { ProPastMatchesRequest } from '../../data/models/request/pro_past_matches_request.ts';
import type { ProMatches } from '../../data/models/response/pro_matches.ts';
import type { ProPastMatches } from '../../data/models/response/pro_past_matches.ts';
import type { ProMetric } from '../entities/pro_metric.ts';
import type { ProNews } from '../entities/pro_news.ts';

/** The Pro area: matches ranked by a metric, a match's metrics, articles and past games. */
export interface IProRepository {
  getMatches(request: ProMatchesRequest): Promise<ProMatches>;
  getMetrics(matchId: string, request: ProMetricsRequest): Promise<readonly ProMetric[]>;
  getNews(matchId: string): Promise<readonly ProNews[]>;
  getPastMatches(matchId: string, request: ProPastMatchesRequest): Promise<ProPastMatches>;
}
