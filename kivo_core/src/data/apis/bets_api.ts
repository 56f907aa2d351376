/*
 * Fetches the bets of one match, passing the id through pathSegment into the path and reading the
 * answer as GroupedBets, a domain entity rather than a response model.
 */
import { GroupedBets } from '../../domain/entities/grouped_bets.ts';
import { ApiRequest } from '../client/api_request.ts';
import { pathSegment } from '../client/path_segment.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';

export const BetsApi = {
  fetchBets(matchId: string): Promise<ApiResult<GroupedBets>> {
    return ClientRequest.request(
      new ApiRequest({ path: `bets/${pathSegment(matchId)}/`, method: 'GET' }),
      GroupedBets.fromJson,
    );
  },
};
export type BetsApi = typeof BetsApi;
