/*
 * Forwards season queries for stages, rounds, statistics and standings to a single repository.
 * Nothing is cached, transformed or caught here, so each call goes to the repository again and its
 * errors reach the caller as they are. Callers choose the request for the detailed statistics,
 * while the two summary methods share one fixed request defined at the top.
 */
import type { ClassificationRequest } from '../../data/models/request/classification_request.ts';
import { MaxSizePerKindRequest } from '../../data/models/request/max_size_per_kind_request.ts';
import type { SeasonPlayerStatsRequest } from '../../data/models/request/season_player_stats_request.ts';
import type { SeasonTeamStatsRequest } from '../../data/models/request/season_team_stats_request.ts';
import type { MainSeasonPlayerStats } from '../../data/models/response/main_season_player_stats.ts';
import type { MainSeasonTeamStats } from '../../data/models/response/main_season_team_stats.ts';
import type { SeasonPlayerStats } from '../../data/models/response/season_player_stats.ts';
import type { SeasonStandings } from '../../data/models/response/season_standings.ts';
import type { SeasonTeamStats } from '../../data/models/response/season_team_stats.ts';
import type { RoundMatches } from '../entities/round_matches.ts';
import type { Stage } from '../entities/stage.ts';
import type { ICompetitionSeasonsRepository } from '../repositories/i_competition_seasons_repository.ts';

// Both season summaries show the top three of each main kind.
const MAIN_STATS_REQUEST = MaxSizePerKindRequest({ maxSizePerKind: 3 });

export interface CompetitionSeasonsUseCase {
  fetchSeasonStages(seasonId: string): Promise<readonly Stage[]>;
  /**
   * The stage is optional, and leaving it out is passed on as it is; this layer puts no default
   * stage in its place.
   */
  fetchRoundMatches(seasonId: string, stageId?: string | null): Promise<readonly RoundMatches[]>;
  fetchSeasonTeamStats(seasonId: string, request: SeasonTeamStatsRequest): Promise<SeasonTeamStats>;
  fetchSeasonPlayerStats(seasonId: string, request: SeasonPlayerStatsRequest): Promise<SeasonPlayerStats>;
  fetchMainSeasonTeamStats(seasonId: string): Promise<MainSeasonTeamStats>;
  fetchMainSeasonPlayerStats(seasonId: string): Promise<MainSeasonPlayerStats>;
  fetchStandings(request: ClassificationRequest): Promise<SeasonStandings>;
}

/** The season screens of the league page and the match page's standings. */
export class CompetitionSeasonsUseCaseImpl implements CompetitionSeasonsUseCase {
  /**
   * The repository is the only field and never changes, so one instance can serve several screens
   * without them affecting each other.
   */
  constructor(private readonly competitionSeasonsRepository: ICompetitionSeasonsRepository) {}

  fetchSeasonStages(seasonId: string): Promise<readonly Stage[]> {
    return this.competitionSeasonsRepository.fetchSeasonStages(seasonId);
  }

  fetchRoundMatches(seasonId: string, stageId?: string | null): Promise<readonly RoundMatches[]> {
    return this.competitionSeasonsRepository.fetchRoundMatches(seasonId, stageId);
  }

  /**
   * The request is passed through unchanged, so any filter or size limit in it is the caller's
   * responsibility.
   */
  fetchSeasonTeamStats(seasonId: string, request: SeasonTeamStatsRequest): Promise<SeasonTeamStats> {
    return this.competitionSeasonsRepository.fetchSeasonTeamStats(seasonId, request);
  }

  fetchSeasonPlayerStats(seasonId: string, request: SeasonPlayerStatsRequest): Promise<SeasonPlayerStats> {
    return this.competitionSeasonsRepository.fetchSeasonPlayerStats(seasonId, request);
  }

  /**
   * The caller cannot choose the size here. With a limit of 3 per kind, a summary covering two
   * kinds asks for at most 6 entries; longer lists need fetchSeasonTeamStats.
   */
  fetchMainSeasonTeamStats(seasonId: string): Promise<MainSeasonTeamStats> {
    return this.competitionSeasonsRepository.fetchMainSeasonTeamStats(seasonId, MAIN_STATS_REQUEST);
  }

  /**
   * Sends the same request object as the team summary, so changing the shared constant changes
   * both summaries together.
   */
  fetchMainSeasonPlayerStats(seasonId: string): Promise<MainSeasonPlayerStats> {
    return this.competitionSeasonsRepository.fetchMainSeasonPlayerStats(seasonId, MAIN_STATS_REQUEST);
  }

  /**
   * Unlike the other methods this takes no separate season id, so the request itself must say
   * which standings are wanted.
   */
  fetchStandings(request: ClassificationRequest): Promise<SeasonStandings> {
    return this.competitionSeasonsRepository.fetchStandings(request);
  }
}
