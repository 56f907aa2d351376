/*
 * Fetches the incidents of one match with a single GET, the id passing through pathSegment into
 * the path; live incidents come through MatchesApi.connectMatchIncidents instead.
 */
import { ApiRequest } from '../client/api_request.ts';
import { pathSegment } from '../client/path_segment.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { Incidents } from '../models/response/incidents.ts';

export const IncidentsApi = {
  fetchIndidents(matchId: string): Promise<ApiResult<Incidents>> {
    return ClientRequest.request(
      new ApiRequest({ path: `incidents/${pathSegment(matchId)}/`, method: 'GET' }),
      Incidents.fromJson,
    );
  },
};
export type IncidentsApi = typeof IncidentsApi;
