import type { Player } from '../../domain/entities/player.ts';
import type { PlayerWithFavoriteInfo } from '../../domain/entities/player_with_favorite_info.ts';
import type { IPlayersRepository } from '../../domain/repositories/i_players_repository.ts';
import type { PlayersApi } from '../apis/players_api.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class PlayersRepository implements IPlayersRepository {
  constructor(
    private readonly api: PlayersApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async getPlayersWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    page: number,
    _pageSize: number,
  ): Promise<PlayerWithFavoriteInfo[]> {
    const result = await this.api.getPlayersWithFavoriteInfo(searchPattern, onlyFavorites, page);
    return result.when({
      // The back end lists some players without a name; the lists cannot show them.
      success: (data) => data.players.filter((player) => player.name.length > 0),
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async addFavoritePlayer(playerId: string, userId: string): Promise<Player> {
    const result = await this.api.addFavoritePlayer(playerId, userId);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async deleteFavoritePlayer(playerId: string, userId: string): Promise<Player> {
    const result = await this.api.deleteFavoritePlayer(playerId, userId);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }
}
