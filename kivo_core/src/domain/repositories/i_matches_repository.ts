/*
 * Sets out how match data is reached in two ways. The REST methods return promises and each needs
 * just its arguments. The live channels keep state in a connection that the caller owns: a connect
 * method gives it, a subscribe method ties it to a match id, and a disconnect method ends it. The
 * connection must be handed back to the methods of its own channel, as its type parameter shows.
 */
import type { WebsocketConnection } from '../../data/client/websocket_connection.ts';
import type { MatchesRequest } from '../../data/models/request/matches_request.ts';
import type { FavoritesMatches } from '../../data/models/response/favorites_matches.ts';
import type { PastMatches } from '../../data/models/response/past_matches.ts';
import type { Sections } from '../../data/models/response/sections.ts';
import type { PastMatchesTeamGroundEnum } from '../entities/enums/past_matches_team_ground_enum.ts';
import type { PastMatchesTypeEnum } from '../entities/enums/past_matches_type_enum.ts';
import type { MatchDetail } from '../entities/match_detail.ts';
import type { MatchIncidents } from '../entities/match_incidents.ts';
import type { MatchLineup } from '../entities/match_lineup.ts';
import type { MatchStat } from '../entities/match_stats.ts';
import type { MatchStatsSk } from '../entities/match_stats_sk.ts';
import type { MatchVuded } from '../entities/match_vuded.ts';

/** Match lists and one match's data over REST, and the three live channels of a match. */
export interface IMatchesRepository {
  getMatches(request: MatchesRequest): Promise<FavoritesMatches>;
  getSearchMatches(request: MatchesRequest): Promise<FavoritesMatches>;
  /** The sections as received. */
  getNotEmptySections(matchId: string): Promise<Sections>;
  getMatchDetail(matchId: string): Promise<MatchDetail>;
  fecthMatchLineup(matchId: string): Promise<MatchLineup>;
  /** `pageSize` does not reach the query: the back end's page is always 10. */
  getPastMatches(
    matchId: string,
    matchesType: PastMatchesTypeEnum,
    page: number,
    pageSize: number,
    teamGround: PastMatchesTeamGroundEnum,
  ): Promise<PastMatches>;
  /** The statistics alone, without the match id. */
  getStatsMatches(matchId: string): Promise<readonly MatchStat[]>;
  /**
   * The type `true` leaves no room for a false result: a failure can reach the caller only as a
   * rejected promise.
   */
  addFavoriteMatch(matchId: string): Promise<true>;
  deleteFavoriteMatch(matchId: string): Promise<true>;

  /**
   * Takes no match id; the match is named later, when the connection is passed to
   * `subscribeMatchVuded`.
   */
  connectMatchVuded(): WebsocketConnection<MatchVuded>;
  connectMatchStats(): WebsocketConnection<MatchStatsSk>;
  connectMatchIncidents(): WebsocketConnection<MatchIncidents>;
  subscribeMatchVuded(connection: WebsocketConnection<MatchVuded>, matchId: string): void;
  subscribeMatchStats(connection: WebsocketConnection<MatchStatsSk>, matchId: string): void;
  subscribeMatchIncident(connection: WebsocketConnection<MatchIncidents>, matchId: string): void;
  /**
   * This is the one channel that can drop a match by id; the other two offer just a disconnect of
   * the whole connection.
   */
  unsubscribeMatchVuded(connection: WebsocketConnection<MatchVuded>, matchId: string): void;
  disconnectMatchVuded(connection: WebsocketConnection<MatchVuded>): void;
  disconnectMatchStats(connection: WebsocketConnection<MatchStatsSk>): void;
  disconnectMatchIncidents(connection: WebsocketConnection<MatchIncidents>): void;
}
