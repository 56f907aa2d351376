import type { CompetitionDetails } from '../../data/models/response/competition_details.ts';
import type { CompetitionsMatch } from '../../data/models/response/competitions_match.ts';
import type { SeasonsResponse } from '../../data/models/response/seasons_response.ts';
import type { SplittedCompetitions } from '../../data/models/response/splitted_competitions.ts';
import type { DateTime } from '../../data/utils/date_time.ts';
import type { Competition } from '../entities/competition.ts';
import type { CompetitionWithFavoriteInfo } from '../entities/competition_with_favorite_info.ts';

/** Competitions of the lists, one competition's details and seasons, and the competition favourites. */
export interface ICompetitionsRepository {
  /** `pageSize` does not reach the query: the back end's page is always 10. */
  getCompetitionsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
    pageSize: number,
  ): Promise<readonly CompetitionWithFavoriteInfo[]>;
  getHeaderCompetitions(): Promise<readonly Competition[]>;
  /** `pageSize` does not reach the query: the back end's page is always 10. */
  fetchSplitted(
    searchPattern: string | null | undefined,
    page: number,
    pageSize: number,
  ): Promise<SplittedCompetitions>;
  /** Only the calendar day of `day` is sent. */
  getCompetitionsMatch(excludeNonLive: boolean, day: DateTime): Promise<CompetitionsMatch>;
  fetchCompetitionDetail(competitionId: string): Promise<CompetitionDetails>;
  fetchSeasons(competitionId: string): Promise<SeasonsResponse>;
  addFavoriteCompetition(competitionId: string): Promise<Competition>;
  deleteFavoriteCompetition(competitionId: string): Promise<Competition>;
}
