/*
 * Serves match data in two ways: one-off requests that return promises, and live channels for
 * vuded, stats and incidents. The requests mostly pass straight through to the repositories; only
 * the section list is adjusted on the way. For a live channel the caller connects first, listens
 * to the returned stream, then subscribes by match id and finally disconnects. The connection
 * itself stays in a private field, which the subscribe and disconnect calls use to reach the right
 * one.
 */
import type { WebsocketConnection } from '../../data/client/websocket_connection.ts';
import type { WebsocketStream } from '../../data/client/websocket_stream.ts';
import { Sections } from '../../data/models/response/sections.ts';
import { NormalSectionsEnum } from '../entities/enums/normal_sections_enum.ts';
import type { Incident } from '../entities/incident.ts';
import type { MatchDetail } from '../entities/match_detail.ts';
import type { MatchIncidents } from '../entities/match_incidents.ts';
import type { MatchLineup } from '../entities/match_lineup.ts';
import type { MatchStat } from '../entities/match_stats.ts';
import type { MatchStatsSk } from '../entities/match_stats_sk.ts';
import type { MatchVuded } from '../entities/match_vuded.ts';
import type { IIncidentRepository } from '../repositories/i_incident_repository.ts';
import type { IMatchesRepository } from '../repositories/i_matches_repository.ts';

/** What the match card and the match page ask of matches, live channels included. */
export interface MatchUseCase {
  getNotEmptySections(matchId: string): Promise<Sections>;
  getMatchDetail(matchId: string): Promise<MatchDetail>;
  fecthMatchLineup(matchId: string): Promise<MatchLineup>;
  getStatsMatches(matchId: string): Promise<readonly MatchStat[]>;
  fetchIndidents(matchId: string): Promise<readonly Incident[]>;
  addFavoriteMatch(matchId: string): Promise<true>;
  deleteFavoriteMatch(matchId: string): Promise<true>;

  /**
   * Connect must come before subscribe on the same channel. Connecting again starts with a new
   * connection, so the caller has to subscribe its matches again and listen to the new stream.
   */
  connectMatchVuded(): WebsocketStream<MatchVuded>;
  connectMatchStats(): WebsocketStream<MatchStatsSk>;
  connectMatchIncidents(): WebsocketStream<MatchIncidents>;
  subscribeMatchVuded(matchId: string): void;
  subscribeMatchStats(matchId: string): void;
  subscribeMatchIncident(matchId: string): void;
  /**
   * Only this channel can drop a single match; on the stats and incidents channels updates are
   * stopped by disconnecting.
   */
  unsubscribeMatchVuded(matchId: string): void;
  disconnectMatchVuded(): void;
  disconnectMatchStats(): void;
  disconnectMatchIncidents(): void;
}

/**
 * One per state holder: it holds at most one live connection per channel, the
 * last it opened and has not closed, so closing one holder's connections
 * leaves every other holder's open.
 */
export class MatchUseCaseImp implements MatchUseCase {
  /**
   * Undefined means that the channel is closed. The three fields are independent, so opening or
   * closing one channel leaves the other two alone.
   */
  private matchVuded?: WebsocketConnection<MatchVuded>;
  private matchStats?: WebsocketConnection<MatchStatsSk>;
  private matchIncidents?: WebsocketConnection<MatchIncidents>;

  constructor(
    private readonly incidentRepository: IIncidentRepository,
    private readonly matchesRepository: IMatchesRepository,
  ) {}

  /** The sections with the overview tab first; an overview the answer already lists is not added again. */
  async getNotEmptySections(matchId: string): Promise<Sections> {
    const received = await this.matchesRepository.getNotEmptySections(matchId);
    // An overview already present keeps its place, so BET, OVERVIEW stays in that order. The
    // sections are objects compared by reference, so the match relies on the repository using the
    // enum's own members.
    if (received.mainSections.includes(NormalSectionsEnum.overview)) return received;
    // Builds a new value instead of changing the received lists: LINEUP, STANDINGS becomes
    // OVERVIEW, LINEUP, STANDINGS, and an empty main list becomes just OVERVIEW. The pro sections
    // never receive an overview.
    return Sections({
      mainSections: [NormalSectionsEnum.overview, ...received.mainSections],
      proSections: received.proSections,
    });
  }

  getMatchDetail(matchId: string): Promise<MatchDetail> {
    return this.matchesRepository.getMatchDetail(matchId);
  }

  fecthMatchLineup(matchId: string): Promise<MatchLineup> {
    return this.matchesRepository.fecthMatchLineup(matchId);
  }

  getStatsMatches(matchId: string): Promise<readonly MatchStat[]> {
    return this.matchesRepository.getStatsMatches(matchId);
  }

  /**
   * The one-off incident list comes from the incident repository, while the live incident channel
   * below runs through the matches repository.
   */
  fetchIndidents(matchId: string): Promise<readonly Incident[]> {
    return this.incidentRepository.fetchIndidents(matchId);
  }

  addFavoriteMatch(matchId: string): Promise<true> {
    return this.matchesRepository.addFavoriteMatch(matchId);
  }

  deleteFavoriteMatch(matchId: string): Promise<true> {
    return this.matchesRepository.deleteFavoriteMatch(matchId);
  }

  connectMatchVuded(): WebsocketStream<MatchVuded> {
    // Closes the held connection before the field is overwritten; otherwise the old one would stay
    // open with nothing here left to close it. If opening the new one then throws, the field is
    // left undefined.
    this.disconnectMatchVuded();
    this.matchVuded = this.matchesRepository.connectMatchVuded();
    // Only the stream is handed out, so callers close the channel through disconnectMatchVuded and
    // the field stays in step with the connection.
    return this.matchVuded.stream;
  }

  connectMatchStats(): WebsocketStream<MatchStatsSk> {
    this.disconnectMatchStats();
    this.matchStats = this.matchesRepository.connectMatchStats();
    return this.matchStats.stream;
  }

  connectMatchIncidents(): WebsocketStream<MatchIncidents> {
    this.disconnectMatchIncidents();
    this.matchIncidents = this.matchesRepository.connectMatchIncidents();
    return this.matchIncidents.stream;
  }

  subscribeMatchVuded(matchId: string): void {
    // Without an open connection the call does nothing: the match id is neither queued nor
    // remembered for a later connect. The other subscribe methods follow the same rule.
    if (this.matchVuded) this.matchesRepository.subscribeMatchVuded(this.matchVuded, matchId);
  }

  subscribeMatchStats(matchId: string): void {
    if (this.matchStats) this.matchesRepository.subscribeMatchStats(this.matchStats, matchId);
  }

  subscribeMatchIncident(matchId: string): void {
    if (this.matchIncidents) this.matchesRepository.subscribeMatchIncident(this.matchIncidents, matchId);
  }

  unsubscribeMatchVuded(matchId: string): void {
    // Leaves the connection open, so further matches can still be subscribed on it.
    if (this.matchVuded) this.matchesRepository.unsubscribeMatchVuded(this.matchVuded, matchId);
  }

  disconnectMatchVuded(): void {
    const connection = this.matchVuded;
    // The field is cleared before the repository is called, so even if closing throws, this holder
    // no longer refers to the old connection. A second disconnect finds undefined and does
    // nothing, which also lets connectMatchVuded call this method on first use.
    this.matchVuded = undefined;
    if (connection) this.matchesRepository.disconnectMatchVuded(connection);
  }

  disconnectMatchStats(): void {
    const connection = this.matchStats;
    this.matchStats = undefined;
    if (connection) this.matchesRepository.disconnectMatchStats(connection);
  }

  disconnectMatchIncidents(): void {
    // The local copy is needed because the field is emptied before the connection is passed on to
    // be closed.
    const connection = this.matchIncidents;
    this.matchIncidents = undefined;
    if (connection) this.matchesRepository.disconnectMatchIncidents(connection);
  }
}
