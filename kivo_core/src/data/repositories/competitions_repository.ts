/*
 * Gives the domain layer competitions, their seasons and match counts, and changes the user's
 * favourites. Each method makes one API call and sends its result through unwrap with the shared
 * handler, so callers receive plain data or a rejected promise carrying the handler's exception.
 * The favourites list and the header list are taken out of their response object; the rest is
 * returned as the API models it. No favourite state is held here, so after a change callers have
 * to fetch the list again to see it.
 */
import type { Competition } from '../../domain/entities/competition.ts';
import type { CompetitionWithFavoriteInfo } from '../../domain/entities/competition_with_favorite_info.ts';
import type { ICompetitionsRepository } from '../../domain/repositories/i_competitions_repository.ts';
import type { CompetitionsApi } from '../apis/competitions_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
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
    // The search text goes through untouched, because null and an empty string lead to different
    // queries: null omits the parameter, an empty string sends it with no value.
    return unwrap(
      await this.api.getCompetitionsWithFavoriteInfo(searchPattern, onlyFavorites, onlyMain, page),
      this.exceptionHandler,
    ).competitions;
  }

  async getHeaderCompetitions(): Promise<readonly Competition[]> {
    return unwrap(await this.api.getHeaderCompetitions(), this.exceptionHandler).competitions;
  }

  async fetchSplitted(
    searchPattern: string | null | undefined,
    page: number,
    _pageSize: number,
  ): Promise<SplittedCompetitions> {
    return unwrap(await this.api.fetchSplitted(searchPattern, page), this.exceptionHandler);
  }

  async getCompetitionsMatch(excludeNonLive: boolean, day: DateTime): Promise<CompetitionsMatch> {
    // The day is handed over as a DateTime without conversion to UTC, which late in the evening
    // could shift it to another date.
    return unwrap(await this.api.getCompetitionsMatch(excludeNonLive, day), this.exceptionHandler);
  }

  async fetchCompetitionDetail(competitionId: string): Promise<CompetitionDetails> {
    return unwrap(await this.api.fetchCompetitionDetail(competitionId), this.exceptionHandler);
  }

  async fetchSeasons(competitionId: string): Promise<SeasonsResponse> {
    return unwrap(await this.api.fetchSeasons(competitionId), this.exceptionHandler);
  }

  async addFavoriteCompetition(competitionId: string): Promise<Competition> {
    // The answer is the competition itself, whose isFavorite flag already reflects the change.
    return unwrap(await this.api.addFavoriteCompetition(competitionId), this.exceptionHandler);
  }

  async deleteFavoriteCompetition(competitionId: string): Promise<Competition> {
    return unwrap(await this.api.deleteFavoriteCompetition(competitionId), this.exceptionHandler);
  }
}
