/*
 * Reads pages of players and marks or unmarks one as favorite. The list is narrowed by query
 * parameters; the two favorite calls share one path from PlayersEndpoint, with POST or DELETE
 * deciding between them, and give back the Player read from the answer.
 */
import { Player } from '../../domain/entities/player.ts';
import { ApiRequest } from '../client/api_request.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { PlayersEndpoint } from '../endpoints/players_endpoint.ts';
import { PlayersWithFavoriteInfo } from '../models/response/players_with_favorite_info.ts';

// The back end's pages of players are always of 10, whatever the caller asks.
const PAGE_SIZE = 10;

export const PlayersApi = {
  async getPlayersWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
  ): Promise<ApiResult<PlayersWithFavoriteInfo>> {
    // A null or undefined search leaves search_pattern out altogether. The text 'ana' on page 2
    // gives search_pattern 'ana', page 2 and page_size 10, next to only_favorites.
    const queryParameters = {
      only_favorites: onlyFavorites,
      ...(searchPattern === null || searchPattern === undefined ? {} : { search_pattern: searchPattern }),
      page,
      page_size: PAGE_SIZE,
    };
    return ClientRequest.request(
      new ApiRequest({ path: 'players/', method: 'GET', queryParameters }),
      PlayersWithFavoriteInfo.fromJson,
    );
  },

  async addFavoritePlayer(playerId: string, userId: string): Promise<ApiResult<Player>> {
    return ClientRequest.request(
      new ApiRequest({ path: PlayersEndpoint.player(playerId), method: 'POST', data: { user_id: userId } }),
      Player.fromJson,
    );
  },

  async deleteFavoritePlayer(playerId: string, userId: string): Promise<ApiResult<Player>> {
    // The DELETE carries a body as well: user_id travels in data, as it does for the POST, and not
    // in the path or the query.
    return ClientRequest.request(
      new ApiRequest({ path: PlayersEndpoint.player(playerId), method: 'DELETE', data: { user_id: userId } }),
      Player.fromJson,
    );
  },
};
export type PlayersApi = typeof PlayersApi;
