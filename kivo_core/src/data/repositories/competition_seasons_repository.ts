/*
 * Serves season data to the domain layer: stages, round matches, statistics, details and
 * standings. Every method awaits one call on the injected API and passes the result, with the
 * shared exception handler, to unwrap. That gives back the response body, or a failed request
 * rejects the method's promise with the exception the handler chose. Stages and round matches are
 * lifted out of their response object as plain lists, while the other methods return the response
 * model whole. Nothing is stored here, so repeated calls go to the API again.
 */
import type { RoundMatches } from '../../domain/entities/round_matches.ts';
import type { Stage } from '../../domain/entities/stage.ts';
import type { ICompetitionSeasonsRepository } from '../../domain/repositories/i_competition_seasons_repository.ts';
import type { CompetitionSeasonsApi } from '../apis/competition_seasons_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { ClassificationRequest } from '../models/request/classification_request.ts';
import type { MaxSizePerKindRequest } from '../models/request/max_size_per_kind_request.ts';
import type { SeasonPlayerStatsRequest } from '../models/request/season_player_stats_request.ts';
import type { SeasonTeamStatsRequest } from '../models/request/season_team_stats_request.ts';
import type { CompetitionSeasonsDetails } from '../models/response/competition_seasons_details.ts';
import type { MainSeasonPlayerStats } from '../models/response/main_season_player_stats.ts';
import type { MainSeasonTeamStats } from '../models/response/main_season_team_stats.ts';
import type { SeasonPlayerStats } from '../models/response/season_player_stats.ts';
import type { SeasonStandings } from '../models/response/season_standings.ts';
import type { SeasonTeamStats } from '../models/response/season_team_stats.ts';

export class CompetitionSeasonsRepository implements ICompetitionSeasonsRepository {
  constructor(
    private readonly api: CompetitionSeasonsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async fetchSeasonStages(seasonId: string): Promise<readonly Stage[]> {
    // The await sits inside the argument because unwrap takes the finished result, not a promise.
    // The list is read from what unwrap returns, so a failed request never reaches the property
    // access.
    return unwrap(await this.api.fetchSeasonsStages(seasonId), this.exceptionHandler).stages;
  }

  async fetchRoundMatches(seasonId: string, stageId?: string | null): Promise<readonly RoundMatches[]> {
    // A missing stage is passed on as it came, null or undefined; no default stage is picked at
    // this level.
    return unwrap(await this.api.fetchRoundMatches(seasonId, stageId), this.exceptionHandler).roundMatches;
  }

  async fetchSeasonTeamStats(seasonId: string, request: SeasonTeamStatsRequest): Promise<SeasonTeamStats> {
    return unwrap(await this.api.fetchSeasonTeamStats(seasonId, request), this.exceptionHandler);
  }

  async fetchSeasonPlayerStats(seasonId: string, request: SeasonPlayerStatsRequest): Promise<SeasonPlayerStats> {
    return unwrap(await this.api.fetchSeasonPlayerStats(seasonId, request), this.exceptionHandler);
  }

  async fetchMainSeasonTeamStats(seasonId: string, request: MaxSizePerKindRequest): Promise<MainSeasonTeamStats> {
    return unwrap(await this.api.fetchMainSeasonTeamStats(seasonId, request), this.exceptionHandler);
  }

  async fetchMainSeasonPlayerStats(seasonId: string, request: MaxSizePerKindRequest): Promise<MainSeasonPlayerStats> {
    return unwrap(await this.api.fetchMainSeasonPlayerStats(seasonId, request), this.exceptionHandler);
  }

  async fetchCompetitionDeatils(seasonId: string): Promise<CompetitionSeasonsDetails> {
    return unwrap(await this.api.fetchCompetitionDeatils(seasonId), this.exceptionHandler);
  }

  async fetchStandings(request: ClassificationRequest): Promise<SeasonStandings> {
    // No season id is passed beside the request here, unlike in the other methods, so whatever
    // selects the standings has to be inside the request object.
    return unwrap(await this.api.fetchStandings(request), this.exceptionHandler);
  }
}
