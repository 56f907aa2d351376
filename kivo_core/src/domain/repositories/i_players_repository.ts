import type { Player } from '../entities/player.ts';
import type { PlayerWithFavoriteInfo } from '../entities/player_with_favorite_info.ts';

/** Pages of players with the user's favourite flag, and the player favourites. */
export interface IPlayersRepository {
  /** Players with an empty name are left out. `pageSize` does not reach the query: the page is always 10. */
  getPlayersWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
    pageSize: number,
  ): Promise<PlayerWithFavoriteInfo[]>;
  addFavoritePlayer(playerId: string, userId: string): Promise<Player>;
  deleteFavoritePlayer(playerId: string, userId: string): Promise<Player>;
}
