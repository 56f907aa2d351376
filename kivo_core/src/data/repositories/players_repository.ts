/*
 * Looks up players and changes the user's favourites through the API object, with failures thrown
 * by `unwrap`. Both lookups share one request: the list variant calls the page variant and keeps
 * only its players.
 */
import type { Player } from '../../domain/entities/player.ts';
import type { PlayerWithFavoriteInfo } from '../../domain/entities/player_with_favorite_info.ts';
import type { IPlayersRepository, PlayersPage } from '../../domain/repositories/i_players_repository.ts';
import type { PlayersApi } from '../apis/players_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class PlayersRepository implements IPlayersRepository {
  constructor(
    private readonly api: PlayersApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  /**
   * Drops `receivedCount`, so a caller that must know whether more pages follow needs the page
   * variant.
   */
  async getPlayersWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
    pageSize: number,
  ): Promise<PlayerWithFavoriteInfo[]> {
    return (await this.getPlayersPageWithFavoriteInfo(searchPattern, onlyFavorites, page, pageSize)).players;
  }

  /**
   * The page size is not passed on to the API. `receivedCount` is taken before the nameless
   * players are removed: ten rows with two nameless give 8 players and a count of 10, which still
   * tells a full page from a short last one.
   */
  async getPlayersPageWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
    _pageSize: number,
  ): Promise<PlayersPage> {
    const { players } = unwrap(
      await this.api.getPlayersWithFavoriteInfo(searchPattern, onlyFavorites, page),
      this.exceptionHandler,
    );
    // The back end lists some players without a name; the lists cannot show them.
    return { players: players.filter((player) => player.name.length > 0), receivedCount: players.length };
  }

  /**
   * Unlike the favourite calls for matches, this needs the user's id and yields the player from
   * the answer.
   */
  async addFavoritePlayer(playerId: string, userId: string): Promise<Player> {
    return unwrap(await this.api.addFavoritePlayer(playerId, userId), this.exceptionHandler);
  }

  async deleteFavoritePlayer(playerId: string, userId: string): Promise<Player> {
    return unwrap(await this.api.deleteFavoritePlayer(playerId, userId), this.exceptionHandler);
  }
}
