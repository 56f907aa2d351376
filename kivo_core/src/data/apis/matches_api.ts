/*
 * Gives access to matches in two ways. One-off calls build an ApiRequest and return the promise of
 * ClientRequest.request, with fromJson or readTrue reading the answer. Live data runs over
 * WebsocketClient.instance: a connect method returns a connection for one channel, which the
 * caller then passes to the matching subscribe method with a match id, and at the end to the
 * matching disconnect method. The caller owns that connection; this object stores none, so one
 * that is lost cannot be closed from here.
 */
import type { PastMatchesTeamGroundEnum } from '../../domain/entities/enums/past_matches_team_ground_enum.ts';
import type { PastMatchesTypeEnum } from '../../domain/entities/enums/past_matches_type_enum.ts';
import { MatchDetail } from '../../domain/entities/match_detail.ts';
import { MatchIncidents } from '../../domain/entities/match_incidents.ts';
import { MatchLineup } from '../../domain/entities/match_lineup.ts';
import { MatchStatsSk } from '../../domain/entities/match_stats_sk.ts';
import { MatchVuded } from '../../domain/entities/match_vuded.ts';
import { ApiRequest } from '../client/api_request.ts';
import { pathSegment } from '../client/path_segment.ts';
import { ClientRequest, readTrue } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { WebsocketClient } from '../client/websocket_client.ts';
import type { WebsocketConnection } from '../client/websocket_connection.ts';
import { MatchesEndpoint } from '../endpoints/matches_endpoint.ts';
import type { MatchesRequest } from '../models/request/matches_request.ts';
import { FavoritesMatches } from '../models/response/favorites_matches.ts';
import { MatchStats } from '../models/response/match_stats.ts';
import { PastMatches } from '../models/response/past_matches.ts';
import { Sections } from '../models/response/sections.ts';

/** The live channels and what each one's messages carry. */
export const LiveChannel = {
  matchVuded: 'MatchVuded',
  matchStats: 'MatchStats',
  matchIncidents: 'MatchIncidents',
} as const;

// Past matches come in pages of 10, whatever the caller asks.
const PAST_MATCHES_PAGE_SIZE = 10;

/**
 * Subscribing and unsubscribing both build their payload here, so they name a match in the same
 * form: id '42' gives { match_id: '42' }.
 */
const matchPayload = (matchId: string) => ({ match_id: matchId });

export const MatchesApi = {
  getMatches(request: MatchesRequest): Promise<ApiResult<FavoritesMatches>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'matches/', method: 'GET', queryParameters: request.toJson() }),
      FavoritesMatches.fromJson,
    );
  },

  // Takes the same MatchesRequest and gives the same FavoritesMatches as getMatches; only the path
  // differs, so a change to the request's toJson reaches both.
  getSearchMatches(request: MatchesRequest): Promise<ApiResult<FavoritesMatches>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'matches/search/', method: 'GET', queryParameters: request.toJson() }),
      FavoritesMatches.fromJson,
    );
  },

  getNotEmptySections(matchId: string): Promise<ApiResult<Sections>> {
    return ClientRequest.request(
      new ApiRequest({ path: MatchesEndpoint.sections(matchId), method: 'GET' }),
      Sections.fromJson,
    );
  },

  getMatchDetail(matchId: string): Promise<ApiResult<MatchDetail>> {
    return ClientRequest.request(
      new ApiRequest({ path: MatchesEndpoint.details(matchId), method: 'GET' }),
      MatchDetail.fromJson,
    );
  },

  fecthMatchLineup(matchId: string): Promise<ApiResult<MatchLineup>> {
    return ClientRequest.request(
      new ApiRequest({ path: MatchesEndpoint.lineup(matchId), method: 'GET' }),
      MatchLineup.fromJson,
    );
  },

  getPastMatches(
    matchId: string,
    matchesType: PastMatchesTypeEnum,
    page: number,
    teamGround: PastMatchesTeamGroundEnum,
  ): Promise<ApiResult<PastMatches>> {
    // Both enums go out by their wire value, not as enum objects. Page 3 is sent as page 3 with
    // page_size 10, so a caller that works out positions from the page number must count in tens.
    const queryParameters = {
      matches_type: matchesType.wire,
      team_ground: teamGround.wire,
      page,
      page_size: PAST_MATCHES_PAGE_SIZE,
    };
    return ClientRequest.request(
      new ApiRequest({ path: MatchesEndpoint.past(matchId), method: 'GET', queryParameters }),
      PastMatches.fromJson,
    );
  },

  getStatsMatches(matchId: string): Promise<ApiResult<MatchStats>> {
    return ClientRequest.request(
      new ApiRequest({ path: MatchesEndpoint.stats(matchId), method: 'GET' }),
      MatchStats.fromJson,
    );
  },

  // The answer is read by readTrue, so success carries just true and no match; a caller that needs
  // the match itself has to fetch it. Removing uses the same path with DELETE.
  addFavoriteMatch(matchId: string): Promise<ApiResult<true>> {
    return ClientRequest.request(
      new ApiRequest({ path: `matches/${pathSegment(matchId)}/`, method: 'POST' }),
      readTrue,
      'bool',
    );
  },

  deleteFavoriteMatch(matchId: string): Promise<ApiResult<true>> {
    return ClientRequest.request(
      new ApiRequest({ path: `matches/${pathSegment(matchId)}/`, method: 'DELETE' }),
      readTrue,
      'bool',
    );
  },

  // Channel name and reader must belong together, since the reader decides what the typed
  // connection delivers. No match is chosen yet; that takes subscribeMatchVuded.
  connectMatchVuded(): WebsocketConnection<MatchVuded> {
    return WebsocketClient.instance.connect(LiveChannel.matchVuded, MatchVuded.fromJson);
  },

  // Live statistics are read as MatchStatsSk, while getStatsMatches reads MatchStats, so a change
  // to one model does not carry over to the other.
  connectMatchStats(): WebsocketConnection<MatchStatsSk> {
    return WebsocketClient.instance.connect(LiveChannel.matchStats, MatchStatsSk.fromJson);
  },

  connectMatchIncidents(): WebsocketConnection<MatchIncidents> {
    return WebsocketClient.instance.connect(LiveChannel.matchIncidents, MatchIncidents.fromJson);
  },

  // Needs the connection from connectMatchVuded: the payload names the match but not the channel.
  subscribeMatchVuded(connection: WebsocketConnection<MatchVuded>, matchId: string): void {
    WebsocketClient.instance.subscribe(connection, matchPayload(matchId));
  },

  subscribeMatchStats(connection: WebsocketConnection<MatchStatsSk>, matchId: string): void {
    WebsocketClient.instance.subscribe(connection, matchPayload(matchId));
  },

  subscribeMatchIncident(connection: WebsocketConnection<MatchIncidents>, matchId: string): void {
    WebsocketClient.instance.subscribe(connection, matchPayload(matchId));
  },

  // Withdraws one match with the same payload it was subscribed with. It does not ask for the
  // connection to be closed, so the caller still has to call disconnectMatchVuded.
  unsubscribeMatchVuded(connection: WebsocketConnection<MatchVuded>, matchId: string): void {
    WebsocketClient.instance.unsubscribe(connection, matchPayload(matchId));
  },

  // Takes no match id, because it closes the connection as a whole and not the subscription to one
  // match.
  disconnectMatchVuded(connection: WebsocketConnection<MatchVuded>): void {
    WebsocketClient.instance.close(connection);
  },

  disconnectMatchStats(connection: WebsocketConnection<MatchStatsSk>): void {
    WebsocketClient.instance.close(connection);
  },

  disconnectMatchIncidents(connection: WebsocketConnection<MatchIncidents>): void {
    WebsocketClient.instance.close(connection);
  },
};
export type MatchesApi = typeof MatchesApi;
