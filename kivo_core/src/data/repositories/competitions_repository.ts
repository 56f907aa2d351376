import type { Competition } from '../../domain/entities/competition.ts';
import type { CompetitionWithFavoriteInfo } from '../../domain/entities/competition_with_favorite_info.ts';
import type { ICompetitionsRepository } from '../../domain/repositories/i_competitions_repository.ts';
import type { CompetitionsApi } from '../apis/competitions_api.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { CompetitionDetails } from '../models/response/competition_details.ts';
import type { CompetitionsMatch } from '../models/response/competitions_match.ts';
import type { SeasonsResponse } from '../models/response/seasons_response.ts';
import type { SplittedCompetitions } from '../models/response/splitted_competitions.ts';
import type { DateTime } from '../utils/date_time.ts';

export class CompetitionsRepository implements ICompetitionsRepository {
  constructor(
    private readonly api: CompetitionsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async getCompetitionsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
    _pageSize: number,
  ): Promise<readonly CompetitionWithFavoriteInfo[]> {
    const result = await this.api.getCompetitionsWithFavoriteInfo(searchPattern, onlyFavorites, onlyMain, page);
    return result.when({
      success: (data) => data.competitions,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async getHeaderCompetitions(): Promise<readonly Competition[]> {
    const result = await this.api.getHeaderCompetitions();
    return result.when({
      success: (data) => data.competitions,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async fetchSplitted(
    searchPattern: string | null | undefined,
    page: number,
    _pageSize: number,
  ): Promise<SplittedCompetitions> {
    const result = await this.api.fetchSplitted(searchPattern, page);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async getCompetitionsMatch(excludeNonLive: boolean, day: DateTime): Promise<CompetitionsMatch> {
    const result = await this.api.getCompetitionsMatch(excludeNonLive, day);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async fetchCompetitionDetail(competitionId: string): Promise<CompetitionDetails> {
    const result = await this.api.fetchCompetitionDetail(competitionId);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async fetchSeasons(competitionId: string): Promise<SeasonsResponse> {
    const result = await this.api.fetchSeasons(competitionId);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async addFavoriteCompetition(competitionId: string): Promise<Competition> {
    const result = await this.api.addFavoriteCompetition(competitionId);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async deleteFavoriteCompetition(competitionId: string): Promise<Competition> {
    const result = await this.api.deleteFavoriteCompetition(competitionId);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }
}
