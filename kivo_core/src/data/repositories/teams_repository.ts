/*
 * Passes team listing and favourite changes to the API and unwraps each awaited result with the
 * shared exception handler, so a failed call rejects with the handler's exception. It holds no
 * state and does not alter the search text, flags or ids.
 */
import type { Team } from '../../domain/entities/team.ts';
import type { ITeamsRepository } from '../../domain/repositories/i_teams_repository.ts';
import type { TeamsApi } from '../apis/teams_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { TeamsWithFavoriteInfo } from '../models/response/teams_with_favorite_info.ts';

export class TeamsRepository implements ITeamsRepository {
  constructor(
    private readonly api: TeamsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  /**
   * `_pageSize` is accepted but not handed to the API: a call asking for 25 teams still goes out
   * with `page_size` 10.
   */
  async getTeamsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
    _pageSize: number,
  ): Promise<TeamsWithFavoriteInfo> {
    return unwrap(
      await this.api.getTeamsWithFavoriteInfo(searchPattern, onlyFavorites, onlyMain, page),
      this.exceptionHandler,
    );
  }

  async addFavoriteTeam(teamId: string, userId: string): Promise<Team> {
    return unwrap(await this.api.addFavoriteTeam(teamId, userId), this.exceptionHandler);
  }

  async deleteFavoriteTeam(teamId: string, userId: string): Promise<Team> {
    return unwrap(await this.api.deleteFavoriteTeam(teamId, userId), this.exceptionHandler);
  }
}
