/*
 * Reads teams page by page and adds or removes a user's favourite team. The listing sends its
 * filters in the query, while the two changes share one path and one body shape, and the HTTP
 * method tells them apart. Both changes read the reply as a `Team`.
 */
import { Team } from '../../domain/entities/team.ts';
import { ApiRequest } from '../client/api_request.ts';
import { pathSegment } from '../client/path_segment.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { TeamsWithFavoriteInfo } from '../models/response/teams_with_favorite_info.ts';

// The back end's pages of teams are always of 10, whatever the caller asks.
const PAGE_SIZE = 10;

export const TeamsApi = {
  async getTeamsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
  ): Promise<ApiResult<TeamsWithFavoriteInfo>> {
    // Without a pattern the key is left out, but an empty text still goes out as
    // `search_pattern=`. The query is written in this key order, so a pattern comes before the
    // page.
    const queryParameters = {
      only_favorites: onlyFavorites,
      only_main: onlyMain,
      ...(searchPattern === null || searchPattern === undefined ? {} : { search_pattern: searchPattern }),
      page,
      page_size: PAGE_SIZE,
    };
    return ClientRequest.request(
      new ApiRequest({ path: 'teams/', method: 'GET', queryParameters }),
      TeamsWithFavoriteInfo.fromJson,
    );
  },

  async addFavoriteTeam(teamId: string, userId: string): Promise<ApiResult<Team>> {
    return ClientRequest.request(
      new ApiRequest({ path: `teams/${pathSegment(teamId)}/`, method: 'POST', data: { user_id: userId } }),
      Team.fromJson,
    );
  },

  async deleteFavoriteTeam(teamId: string, userId: string): Promise<ApiResult<Team>> {
    return ClientRequest.request(
      new ApiRequest({ path: `teams/${pathSegment(teamId)}/`, method: 'DELETE', data: { user_id: userId } }),
      Team.fromJson,
    );
  },
};
export type TeamsApi = typeof TeamsApi;
