import type { Player } from '../entities/player.ts';
import type { PlayerWithFavoriteInfo } from '../entities/player_with_favorite_info.ts';

/** A page of players as the lists show it, and how many players the server sent for it. */
export interface PlayersPage {
  /** The players that have a name, in the order received. */
  readonly players: PlayerWithFavoriteInfo[];
  /** Nameless players included: what tells a full page from the last one. */
  readonly receivedCount: number;
}

/** Pages of players with the user's favourite flag, and the player favourites. */
export interface IPlayersRepository {
  /** Players with an empty name are left out. `pageSize` does not reach the query: the page is always 10. */
  getPlayersWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
    pageSize: number,
  ): Promise<PlayerWithFavoriteInfo[]>;
  /** The same page, with the number of players the server sent before the nameless ones were left out. */
  getPlayersPageWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
    pageSize: number,
  ): Promise<PlayersPage>;
  addFavoritePlayer(playerId: string, userId: string): Promise<Player>;
  deleteFavoritePlayer(playerId: string, userId: string): Promise<Player>;
}
