/*
 * Gathers what one page needs from three repositories behind a single interface. Competition data
 * and competition favourites go to one repository, season details and player statistics to
 * another, and match favourites to the third. Nothing is stored between calls, so after changing a
 * favourite the caller has to update its own state from the returned value.
 */
import type { SeasonPlayerStatsRequest } from '../../data/models/request/season_player_stats_request.ts';
import type { CompetitionDetails } from '../../data/models/response/competition_details.ts';
import type { CompetitionSeasonsDetails } from '../../data/models/response/competition_seasons_details.ts';
import type { SeasonPlayerStats } from '../../data/models/response/season_player_stats.ts';
import type { SeasonsResponse } from '../../data/models/response/seasons_response.ts';
import type { Competition } from '../entities/competition.ts';
import type { ICompetitionSeasonsRepository } from '../repositories/i_competition_seasons_repository.ts';
import type { ICompetitionsRepository } from '../repositories/i_competitions_repository.ts';
import type { IMatchesRepository } from '../repositories/i_matches_repository.ts';

export interface LeagueUseCase {
  fetchCompetitionDetail(competitionId: string): Promise<CompetitionDetails>;
  fetchSeasons(competitionId: string): Promise<SeasonsResponse>;
  /**
   * Takes a season id, whereas the similarly named fetchCompetitionDetail takes a competition id.
   * Both are plain strings, so the type checker does not notice when they are swapped.
   */
  fetchCompetitionDeatils(seasonId: string): Promise<CompetitionSeasonsDetails>;
  fetchPlayerStats(seasonId: string, request: SeasonPlayerStatsRequest): Promise<SeasonPlayerStats>;
  /**
   * Adding and deleting both resolve to a Competition, which the caller can use to refresh what it
   * shows without another fetch.
   */
  addFavoriteCompetition(competitionId: string): Promise<Competition>;
  deleteFavoriteCompetition(competitionId: string): Promise<Competition>;
  /**
   * The result type is the literal true, so there is no false to test for: a failure can only show
   * up as a rejected promise.
   */
  addFavoriteMatch(matchId: string): Promise<true>;
  deleteFavoriteMatch(matchId: string): Promise<true>;
}

/** The league page: the competition, its seasons, a season's details and top scorers, and the favourites. */
export class LeagueUseCaseImpl implements LeagueUseCase {
  constructor(
    private readonly competitionSeasonsRepository: ICompetitionSeasonsRepository,
    private readonly competitionsRepository: ICompetitionsRepository,
    private readonly matchesRepository: IMatchesRepository,
  ) {}

  fetchCompetitionDetail(competitionId: string): Promise<CompetitionDetails> {
    return this.competitionsRepository.fetchCompetitionDetail(competitionId);
  }

  fetchSeasons(competitionId: string): Promise<SeasonsResponse> {
    return this.competitionsRepository.fetchSeasons(competitionId);
  }

  fetchCompetitionDeatils(seasonId: string): Promise<CompetitionSeasonsDetails> {
    return this.competitionSeasonsRepository.fetchCompetitionDeatils(seasonId);
  }

  /**
   * The name differs from the repository's: this calls fetchSeasonPlayerStats, the same repository
   * method that the season use case exposes under that name.
   */
  fetchPlayerStats(seasonId: string, request: SeasonPlayerStatsRequest): Promise<SeasonPlayerStats> {
    return this.competitionSeasonsRepository.fetchSeasonPlayerStats(seasonId, request);
  }

  addFavoriteCompetition(competitionId: string): Promise<Competition> {
    return this.competitionsRepository.addFavoriteCompetition(competitionId);
  }

  deleteFavoriteCompetition(competitionId: string): Promise<Competition> {
    return this.competitionsRepository.deleteFavoriteCompetition(competitionId);
  }

  /**
   * Match favourites go through the matches repository, and unlike the competition pair they
   * return no updated entity.
   */
  addFavoriteMatch(matchId: string): Promise<true> {
    return this.matchesRepository.addFavoriteMatch(matchId);
  }

  deleteFavoriteMatch(matchId: string): Promise<true> {
    return this.matchesRepository.deleteFavoriteMatch(matchId);
  }
}
