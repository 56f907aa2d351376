/*
 * Reads competitions, their details and their seasons from the back end, and marks or unmarks a
 * competition as favorite. Each method builds an ApiRequest and hands it to ClientRequest.request
 * with the fromJson of the model it expects. The paged calls take the page number from the caller,
 * the page size from PAGE_SIZE and an optional search text through searchQuery. The object holds
 * no state, so lists fetched earlier do not change when a favorite does.
 */
import type { DateTime } from '../utils/date_time.ts';
import { DateTimeExtension } from '../utils/date_extension.ts';
import { ApiRequest } from '../client/api_request.ts';
import { pathSegment } from '../client/path_segment.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { CompetitionsEndpoint } from '../endpoints/competitions_endpoint.ts';
import { CompetitionDetails } from '../models/response/competition_details.ts';
import { Competitions } from '../models/response/competitions.ts';
import { CompetitionsMatch } from '../models/response/competitions_match.ts';
import { CompetitionsWithFavoriteInfo } from '../models/response/competitions_with_favorite_info.ts';
import { SeasonsResponse } from '../models/response/seasons_response.ts';
import { SplittedCompetitions } from '../models/response/splitted_competitions.ts';
import { Competition } from '../../domain/entities/competition.ts';

// The back end's pages of competitions are always of 10, whatever the caller asks.
const PAGE_SIZE = 10;

/** "search_pattern" only when a search text is given; an empty one is sent empty. */
const searchQuery = (searchPattern: string | null | undefined) =>
  searchPattern === null || searchPattern === undefined ? {} : { search_pattern: searchPattern };

export const CompetitionsApi = {
  async getCompetitionsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
  ): Promise<ApiResult<CompetitionsWithFavoriteInfo>> {
    // With no search text, favorites off, main on and page 2, the query is only_favorites false,
    // only_main true, page 2 and page_size 10; the text 'cup' adds search_pattern 'cup'. Spreading
    // the empty object adds no key, so an absent search is not sent as null.
    const queryParameters = {
      only_favorites: onlyFavorites,
      only_main: onlyMain,
      ...searchQuery(searchPattern),
      page,
      page_size: PAGE_SIZE,
    };
    return ClientRequest.request(
      new ApiRequest({ path: 'competitions/', method: 'GET', queryParameters }),
      CompetitionsWithFavoriteInfo.fromJson,
    );
  },

  async getHeaderCompetitions(): Promise<ApiResult<Competitions>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'competitions/header/', method: 'GET' }),
      Competitions.fromJson,
    );
  },

  async fetchSplitted(
    searchPattern: string | null | undefined,
    page: number,
  ): Promise<ApiResult<SplittedCompetitions>> {
    const queryParameters = { ...searchQuery(searchPattern), page, page_size: PAGE_SIZE };
    return ClientRequest.request(
      new ApiRequest({ path: 'competitions/split/', method: 'GET', queryParameters }),
      SplittedCompetitions.fromJson,
    );
  },

  async getCompetitionsMatch(excludeNonLive: boolean, targetDate: DateTime): Promise<ApiResult<CompetitionsMatch>> {
    // The day goes out as the text dateFormatToJson makes of it, not as the DateTime itself, so
    // the date format of this call is settled in DateTimeExtension.
    const queryParameters = {
      target_date: DateTimeExtension.dateFormatToJson(targetDate),
      exclude_non_live: excludeNonLive,
    };
    return ClientRequest.request(
      new ApiRequest({ path: 'competitions/match-count/', method: 'GET', queryParameters }),
      CompetitionsMatch.fromJson,
    );
  },

  async fetchCompetitionDetail(competitionId: string): Promise<ApiResult<CompetitionDetails>> {
    return ClientRequest.request(
      new ApiRequest({ path: CompetitionsEndpoint.competitionsDetails(competitionId), method: 'GET' }),
      CompetitionDetails.fromJson,
    );
  },

  async fetchSeasons(competitionId: string): Promise<ApiResult<SeasonsResponse>> {
    return ClientRequest.request(
      new ApiRequest({ path: CompetitionsEndpoint.competitionsSeasonList(competitionId), method: 'GET' }),
      SeasonsResponse.fromJson,
    );
  },

  // Adding and removing share one path; only the HTTP method, POST or DELETE, tells them apart.
  // The id passes through pathSegment because it is set straight into the path.
  async addFavoriteCompetition(competitionId: string): Promise<ApiResult<Competition>> {
    return ClientRequest.request(
      new ApiRequest({ path: `competitions/${pathSegment(competitionId)}/`, method: 'POST' }),
      Competition.fromJson,
    );
  },

  // A removal also reads a Competition from the answer, as adding does, whereas MatchesApi reads
  // just true for its favorites.
  async deleteFavoriteCompetition(competitionId: string): Promise<ApiResult<Competition>> {
    return ClientRequest.request(
      new ApiRequest({ path: `competitions/${pathSegment(competitionId)}/`, method: 'DELETE' }),
      Competition.fromJson,
    );
  },
};
export type CompetitionsApi = typeof CompetitionsApi;
