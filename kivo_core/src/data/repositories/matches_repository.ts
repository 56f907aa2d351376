/*
 * Gives the domain layer its access to matches by forwarding calls to the API object. The REST
 * methods share one path: await the API result, then pass it with the exception handler to
 * `unwrap`, which yields the value or throws the exception for the failure. The websocket methods
 * bypass that path and forward synchronously. No connection is stored here: the caller receives it
 * from a connect method and hands it back to subscribe, unsubscribe or disconnect.
 */
import type { PastMatchesTeamGroundEnum } from '../../domain/entities/enums/past_matches_team_ground_enum.ts';
import type { PastMatchesTypeEnum } from '../../domain/entities/enums/past_matches_type_enum.ts';
import type { MatchDetail } from '../../domain/entities/match_detail.ts';
import type { MatchIncidents } from '../../domain/entities/match_incidents.ts';
import type { MatchLineup } from '../../domain/entities/match_lineup.ts';
import type { MatchStat } from '../../domain/entities/match_stats.ts';
import type { MatchStatsSk } from '../../domain/entities/match_stats_sk.ts';
import type { MatchVuded } from '../../domain/entities/match_vuded.ts';
import type { IMatchesRepository } from '../../domain/repositories/i_matches_repository.ts';
import type { MatchesApi } from '../apis/matches_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { WebsocketConnection } from '../client/websocket_connection.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { MatchesRequest } from '../models/request/matches_request.ts';
import type { FavoritesMatches } from '../models/response/favorites_matches.ts';
import type { PastMatches } from '../models/response/past_matches.ts';
import type { Sections } from '../models/response/sections.ts';

export class MatchesRepository implements IMatchesRepository {
  constructor(
    private readonly api: MatchesApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async getMatches(request: MatchesRequest): Promise<FavoritesMatches> {
    return unwrap(await this.api.getMatches(request), this.exceptionHandler);
  }

  /**
   * Takes the same request type and gives the same answer type as `getMatches`, but goes to the
   * separate search path, `matches/search/`.
   */
  async getSearchMatches(request: MatchesRequest): Promise<FavoritesMatches> {
    return unwrap(await this.api.getSearchMatches(request), this.exceptionHandler);
  }

  async getNotEmptySections(matchId: string): Promise<Sections> {
    return unwrap(await this.api.getNotEmptySections(matchId), this.exceptionHandler);
  }

  async getMatchDetail(matchId: string): Promise<MatchDetail> {
    return unwrap(await this.api.getMatchDetail(matchId), this.exceptionHandler);
  }

  async fecthMatchLineup(matchId: string): Promise<MatchLineup> {
    return unwrap(await this.api.fecthMatchLineup(matchId), this.exceptionHandler);
  }

  /**
   * The page size is accepted to satisfy the interface but is not passed on: asking for 25 still
   * sends `page_size=10`. Callers must therefore work out further pages from ten rows and not from
   * their own number.
   */
  async getPastMatches(
    matchId: string,
    matchesType: PastMatchesTypeEnum,
    page: number,
    _pageSize: number,
    teamGround: PastMatchesTeamGroundEnum,
  ): Promise<PastMatches> {
    return unwrap(await this.api.getPastMatches(matchId, matchesType, page, teamGround), this.exceptionHandler);
  }

  /**
   * `unwrap` runs before the field is read, so a failed call throws and never reaches
   * `matchStats`.
   */
  async getStatsMatches(matchId: string): Promise<readonly MatchStat[]> {
    return unwrap(await this.api.getStatsMatches(matchId), this.exceptionHandler).matchStats;
  }

  /**
   * The return type is the literal `true`: there is no false to test for, and a failure reaches
   * the caller only as an exception.
   */
  async addFavoriteMatch(matchId: string): Promise<true> {
    return unwrap(await this.api.addFavoriteMatch(matchId), this.exceptionHandler);
  }

  /**
   * Uses the same path as adding; only the verb, DELETE, tells the two apart.
   */
  async deleteFavoriteMatch(matchId: string): Promise<true> {
    return unwrap(await this.api.deleteFavoriteMatch(matchId), this.exceptionHandler);
  }

  /**
   * Returns the connection at once, without a promise or `unwrap`. The caller has to keep it,
   * since the later calls need it as an argument.
   */
  connectMatchVuded(): WebsocketConnection<MatchVuded> {
    return this.api.connectMatchVuded();
  }

  connectMatchStats(): WebsocketConnection<MatchStatsSk> {
    return this.api.connectMatchStats();
  }

  connectMatchIncidents(): WebsocketConnection<MatchIncidents> {
    return this.api.connectMatchIncidents();
  }

  /**
   * Names the match to follow on a connection that the caller already holds, so connecting comes
   * first.
   */
  subscribeMatchVuded(connection: WebsocketConnection<MatchVuded>, matchId: string): void {
    this.api.subscribeMatchVuded(connection, matchId);
  }

  subscribeMatchStats(connection: WebsocketConnection<MatchStatsSk>, matchId: string): void {
    this.api.subscribeMatchStats(connection, matchId);
  }

  subscribeMatchIncident(connection: WebsocketConnection<MatchIncidents>, matchId: string): void {
    this.api.subscribeMatchIncident(connection, matchId);
  }

  /**
   * Stops one match while leaving the disconnect as a separate call. The stats and incident feeds
   * have no counterpart in this class; for them it offers only disconnecting.
   */
  unsubscribeMatchVuded(connection: WebsocketConnection<MatchVuded>, matchId: string): void {
    this.api.unsubscribeMatchVuded(connection, matchId);
  }

  disconnectMatchVuded(connection: WebsocketConnection<MatchVuded>): void {
    this.api.disconnectMatchVuded(connection);
  }

  disconnectMatchStats(connection: WebsocketConnection<MatchStatsSk>): void {
    this.api.disconnectMatchStats(connection);
  }

  disconnectMatchIncidents(connection: WebsocketConnection<MatchIncidents>): void {
    this.api.disconnectMatchIncidents(connection);
  }
}
