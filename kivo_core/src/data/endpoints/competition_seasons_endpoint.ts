/*
 * Builds the relative paths of one competition season's resources and sends nothing itself. Each
 * entry hands its id and a fixed ending to one shared helper, so the prefix and the id's treatment
 * by `pathSegment` are kept in a single place.
 */
import { pathSegment } from '../client/path_segment.ts';
import type { ClassificationRequest } from '../models/request/classification_request.ts';

/**
 * `tail` must bring its own closing slash, since none is added here.
 */
const season = (id: string, tail: string) => `competition_seasons/${pathSegment(id)}/${tail}`;

export const CompetitionSeasonsEndpoint = {
  fetchSeasonsStages: (seasonId: string) => season(seasonId, 'stages/'),
  fetchRoundMatches: (seasonId: string) => season(seasonId, 'round-matches/'),
  fetchSeasonTeamStats: (seasonId: string) => season(seasonId, 'team-stats/'),
  fetchSeasonPlayerStats: (seasonId: string) => season(seasonId, 'player-stats/'),
  fetchMainSeasonTeamStats: (seasonId: string) => season(seasonId, 'team-stats/all-main/'),
  fetchMainSeasonPlayerStats: (seasonId: string) => season(seasonId, 'player-stats/all-main/'),
  fetchCompetitionDetails: (seasonId: string) => season(seasonId, 'details/'),
  fethStandings: (request: ClassificationRequest) => season(request.competitionSeasonId, 'standings/'),
};
