/*
 * Sets out the reads for one competition season: stages, rounds, team and player statistics,
 * details and standings. Each method is asynchronous and stands alone, so no call has to come
 * before another. A caller that wants the rounds of one stage can take the stage's id from the
 * season's stages and pass it on.
 */
import type { ClassificationRequest } from '../../data/models/request/classification_request.ts';
import type { MaxSizePerKindRequest } from '../../data/models/request/max_size_per_kind_request.ts';
import type { SeasonPlayerStatsRequest } from '../../data/models/request/season_player_stats_request.ts';
import type { SeasonTeamStatsRequest } from '../../data/models/request/season_team_stats_request.ts';
import type { CompetitionSeasonsDetails } from '../../data/models/response/competition_seasons_details.ts';
import type { MainSeasonPlayerStats } from '../../data/models/response/main_season_player_stats.ts';
import type { MainSeasonTeamStats } from '../../data/models/response/main_season_team_stats.ts';
import type { SeasonPlayerStats } from '../../data/models/response/season_player_stats.ts';
import type { SeasonStandings } from '../../data/models/response/season_standings.ts';
import type { SeasonTeamStats } from '../../data/models/response/season_team_stats.ts';
import type { RoundMatches } from '../entities/round_matches.ts';
import type { Stage } from '../entities/stage.ts';

/** What belongs to one season of a competition. */
export interface ICompetitionSeasonsRepository {
  fetchSeasonStages(seasonId: string): Promise<readonly Stage[]>;
  /** The rounds of the stage, each with at most 3 of its matches. */
  fetchRoundMatches(seasonId: string, stageId?: string | null): Promise<readonly RoundMatches[]>;
  /**
   * Takes its own request type, while the main team and player statistics below share
   * `MaxSizePerKindRequest`.
   */
  fetchSeasonTeamStats(seasonId: string, request: SeasonTeamStatsRequest): Promise<SeasonTeamStats>;
  fetchSeasonPlayerStats(seasonId: string, request: SeasonPlayerStatsRequest): Promise<SeasonPlayerStats>;
  fetchMainSeasonTeamStats(seasonId: string, request: MaxSizePerKindRequest): Promise<MainSeasonTeamStats>;
  fetchMainSeasonPlayerStats(seasonId: string, request: MaxSizePerKindRequest): Promise<MainSeasonPlayerStats>;
  fetchCompetitionDeatils(seasonId: string): Promise<CompetitionSeasonsDetails>;
  /**
   * Has no `seasonId` argument: the season travels inside the request as `competitionSeasonId`, so
   * the caller must set it there.
   */
  fetchStandings(request: ClassificationRequest): Promise<SeasonStandings>;
}
