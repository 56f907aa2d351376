import type { Team } from '../../domain/entities/team.ts';
import type { ITeamsRepository } from '../../domain/repositories/i_teams_repository.ts';
import type { TeamsApi } from '../apis/teams_api.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { TeamsWithFavoriteInfo } from '../models/response/teams_with_favorite_info.ts';

export class TeamsRepository implements ITeamsRepository {
  constructor(
    private readonly api: TeamsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  private unwrap<T>(result: ApiResult<T>): T {
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException<T>(exception, stackTrace),
    });
  }

  async getTeamsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
    _pageSize: number,
  ): Promise<TeamsWithFavoriteInfo> {
    return this.unwrap(await this.api.getTeamsWithFavoriteInfo(searchPattern, onlyFavorites, onlyMain, page));
  }

  async addFavoriteTeam(teamId: string, userId: string): Promise<Team> {
    return this.unwrap(await this.api.addFavoriteTeam(teamId, userId));
  }

  async deleteFavoriteTeam(teamId: string, userId: string): Promise<Team> {
    return this.unwrap(await this.api.deleteFavoriteTeam(teamId, userId));
  }
}
