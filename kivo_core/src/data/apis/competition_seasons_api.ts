/*
 * Reads the data of one competition season, from its stages and standings to its statistics. Each
 * call is a GET: CompetitionSeasonsEndpoint builds the path, a request model's toJson gives the
 * query where there is one, and ClientRequest.request gets both with the fromJson of the expected
 * model. Nothing is kept between calls. As the methods are async, an exception thrown while a path
 * or query is built reaches the caller as a rejected promise, not as a synchronous throw.
 */
import { ApiRequest } from '../client/api_request.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { CompetitionSeasonsEndpoint } from '../endpoints/competition_seasons_endpoint.ts';
import type { ClassificationRequest } from '../models/request/classification_request.ts';
import type { MaxSizePerKindRequest } from '../models/request/max_size_per_kind_request.ts';
import { MaxSizePerRoundRequest } from '../models/request/max_size_per_round_request.ts';
import type { SeasonPlayerStatsRequest } from '../models/request/season_player_stats_request.ts';
import type { SeasonTeamStatsRequest } from '../models/request/season_team_stats_request.ts';
import { CompetitionSeasonsDetails } from '../models/response/competition_seasons_details.ts';
import { MainSeasonPlayerStats } from '../models/response/main_season_player_stats.ts';
import { MainSeasonTeamStats } from '../models/response/main_season_team_stats.ts';
import { RoundsMatches } from '../models/response/rounds_matches.ts';
import { SeasonPlayerStats } from '../models/response/season_player_stats.ts';
import { SeasonStandings } from '../models/response/season_standings.ts';
import { SeasonTeamStats } from '../models/response/season_team_stats.ts';
import { StagesResponse } from '../models/response/stages_response.ts';

// The rounds of a stage come with at most this many matches each; the league
// screens page through the rest of a round with the match list.
const MAX_SIZE_PER_ROUND = 3;

/**
 * For a call without a query the queryParameters field is still present in the argument of
 * ApiRequest, with the value undefined.
 */
const get = (path: string, queryParameters?: Record<string, unknown>) =>
  new ApiRequest({ path, method: 'GET', queryParameters });

export const CompetitionSeasonsApi = {
  async fetchSeasonsStages(seasonId: string): Promise<ApiResult<StagesResponse>> {
    return ClientRequest.request(get(CompetitionSeasonsEndpoint.fetchSeasonsStages(seasonId)), StagesResponse.fromJson);
  },

  // A missing stage may come as null or undefined; both become null, so MaxSizePerRoundRequest
  // sees one form of it. The cap goes with each call: of a round of 10 matches, at most 3 are
  // asked for.
  async fetchRoundMatches(seasonId: string, stageId: string | null | undefined): Promise<ApiResult<RoundsMatches>> {
    const query = MaxSizePerRoundRequest({ stageId: stageId ?? null, maxSizePerRound: MAX_SIZE_PER_ROUND });
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fetchRoundMatches(seasonId), query.toJson()),
      RoundsMatches.fromJson,
    );
  },

  async fetchSeasonTeamStats(seasonId: string, request: SeasonTeamStatsRequest): Promise<ApiResult<SeasonTeamStats>> {
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fetchSeasonTeamStats(seasonId), request.toJson()),
      SeasonTeamStats.fromJson,
    );
  },

  async fetchSeasonPlayerStats(
    seasonId: string,
    request: SeasonPlayerStatsRequest,
  ): Promise<ApiResult<SeasonPlayerStats>> {
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fetchSeasonPlayerStats(seasonId), request.toJson()),
      SeasonPlayerStats.fromJson,
    );
  },

  // Takes the same MaxSizePerKindRequest as fetchMainSeasonPlayerStats, so a change to that
  // model's toJson alters both queries.
  async fetchMainSeasonTeamStats(
    seasonId: string,
    request: MaxSizePerKindRequest,
  ): Promise<ApiResult<MainSeasonTeamStats>> {
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fetchMainSeasonTeamStats(seasonId), request.toJson()),
      MainSeasonTeamStats.fromJson,
    );
  },

  async fetchMainSeasonPlayerStats(
    seasonId: string,
    request: MaxSizePerKindRequest,
  ): Promise<ApiResult<MainSeasonPlayerStats>> {
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fetchMainSeasonPlayerStats(seasonId), request.toJson()),
      MainSeasonPlayerStats.fromJson,
    );
  },

  async fetchCompetitionDeatils(seasonId: string): Promise<ApiResult<CompetitionSeasonsDetails>> {
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fetchCompetitionDetails(seasonId)),
      CompetitionSeasonsDetails.fromJson,
    );
  },

  // The request is used twice: the endpoint derives the path from it and its toJson gives the
  // query, so there is no separate season id to keep in step with it.
  async fetchStandings(request: ClassificationRequest): Promise<ApiResult<SeasonStandings>> {
    return ClientRequest.request(
      get(CompetitionSeasonsEndpoint.fethStandings(request), request.toJson()),
      SeasonStandings.fromJson,
    );
  },
};
export type CompetitionSeasonsApi = typeof CompetitionSeasonsApi;
