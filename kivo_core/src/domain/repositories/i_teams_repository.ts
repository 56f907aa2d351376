import type { TeamsWithFavoriteInfo } from '../../data/models/response/teams_with_favorite_info.ts';
import type { Team } from '../entities/team.ts';

/** Pages of teams with the user's favourite flag, and the team favourites. */
export interface ITeamsRepository {
  /** `pageSize` does not reach the query: the back end's page is always 10. */
  getTeamsWithFavoriteInfo(
    searchPattern: string | null | undefined,
    onlyFavorites: boolean,
    onlyMain: boolean,
    page: number,
    pageSize: number,
  ): Promise<TeamsWithFavoriteInfo>;
  addFavoriteTeam(teamId: string, userId: string): Promise<Team>;
  deleteFavoriteTeam(teamId: string, userId: string): Promise<Team>;
}
