import type { WebsocketStream } from 'kivo_core/data/client/websocket_stream';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import type { ITeamsRepository } from 'kivo_core/domain/repositories/i_teams_repository';
import type { MatchUseCase } from 'kivo_core/domain/usecase/match_usecase';
import type { MatchColors } from '@core/utils/match_colors.ts';
import { Bloc, type Emitter } from '@state/bloc.ts';
import { followChannel } from '../follow_channel.ts';
import { MatchStatsEvent } from './match_stats_event.ts';
import { MatchLineUpStatus, MatchStatsState, MatchStatsStatus, TeamType } from './match_stats_state.ts';
import { KindModel } from './models/kind_model.ts';

export type MatchPageUseCase = Omit<MatchUseCase, 'unsubscribeMatchVuded'>;
export type TeamFavorites = Pick<ITeamsRepository, 'addFavoriteTeam' | 'deleteFavoriteTeam'>;
/** The two sides' colours from their crests: the away crest first, then the home crest. */
export type MatchColorsOf = (awayCrestUrl: string, homeCrestUrl: string) => Promise<MatchColors>;

// The crest reader is heavy; it loads with the first match page that asks for colours.
const crestColors: MatchColorsOf = (away, home) =>
  import('@core/utils/team_colors.ts').then(({ getMatchColors }) => getMatchColors(away, home));

type Comparable = { readonly id: string; equals(other: unknown): boolean };

/**
 * The incidents of a live message, each distinct one once, where it first
 * appears. An incident equal to one held is the held record, and a list equal
 * to the held one is the held list: a message brings the whole timeline, mostly
 * as it was, and what draws it then sees no change.
 */
function distinct<T extends Comparable>(items: readonly T[], held: readonly T[]): readonly T[] {
  const kept: T[] = [];
  // Equal incidents share their id: each is compared only with those of its id.
  const byId = new Map<string, T[]>();
  let heldById: Map<string, T[]> | undefined;
  for (const item of items) {
    const same = byId.get(item.id);
    if (same?.some((seen) => seen.equals(item))) continue;
    // Mostly the held incident in the same place; otherwise one held under its id.
    const there = held[kept.length];
    let record = there !== undefined && there.id === item.id && there.equals(item) ? there : undefined;
    if (!record) {
      heldById ??= groupById(held);
      record = heldById.get(item.id)?.find((h) => h.equals(item)) ?? item;
    }
    if (same) same.push(record);
    else byId.set(item.id, [record]);
    kept.push(record);
  }
  return kept.length === held.length && kept.every((record, i) => record === held[i]) ? held : kept;
}

function groupById<T extends Comparable>(items: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.id);
    if (group) group.push(item);
    else groups.set(item.id, [item]);
  }
  return groups;
}

const withTeamFavorite = (detail: MatchDetail, teamType: TeamType, isFavorite: boolean): MatchDetail =>
  teamType === TeamType.home
    ? detail.copyWith({ home: detail.home.copyWith({ isFavorite }) })
    : detail.copyWith({ away: detail.away.copyWith({ isFavorite }) });

/**
 * The state of one open match page: its sections, detail, statistics,
 * incidents and lineups over REST, the live score, statistics and incidents
 * over three connections of its own, and the page's selections. Every handler
 * reads the state afresh after each wait, so late answers change only their
 * own fields.
 */
export class MatchStatsBloc extends Bloc<MatchStatsEvent, MatchStatsState> {
  constructor(
    private readonly matchUseCase: MatchPageUseCase,
    private readonly teamsRepository: TeamFavorites,
    private readonly matchColorsOf: MatchColorsOf = crestColors,
  ) {
    super(MatchStatsState());
    const failed = () => this.state.copyWith({ status: MatchStatsStatus.error });

    this.on(MatchStatsEvent.availableSectionsRequested, async ({ matchId }, emit) => {
      try {
        const sections = await this.matchUseCase.getNotEmptySections(matchId);
        emit(this.state.copyWith({ normalSections: sections.mainSections, proSections: sections.proSections }));
      } catch {
        emit(failed());
      }
    });

    this.on(MatchStatsEvent.statsRequested, async ({ matchId }, emit) => {
      try {
        const matchStats = await this.matchUseCase.getStatsMatches(matchId);
        emit(this.state.copyWith({ matchStats, allStats: KindModel.fromStats(matchStats) }));
      } catch {
        emit(failed());
      }
    });

    this.on(MatchStatsEvent.getMatchdetails, async ({ matchId }, emit) => {
      emit(this.state.copyWith({ status: MatchStatsStatus.loading }));
      try {
        const matchDetail = await this.matchUseCase.getMatchDetail(matchId);
        emit(this.state.copyWith({ status: MatchStatsStatus.loaded, matchDetail }));
      } catch {
        emit(failed());
      }
    });

    this.on(MatchStatsEvent.fecthIncidents, async ({ matchId }, emit) => {
      try {
        const incidents = await this.matchUseCase.fetchIndidents(matchId);
        emit(this.state.copyWith({ incidents }));
      } catch {
        emit(failed());
      }
    });

    this.on(MatchStatsEvent.fecthMatchLineup, async ({ matchId }, emit) => {
      emit(this.state.copyWith({ statusLineup: MatchLineUpStatus.loading }));
      try {
        const matchLineup = await this.matchUseCase.fecthMatchLineup(matchId);
        emit(this.state.copyWith({ matchLineup, statusLineup: MatchLineUpStatus.loaded }));
      } catch {
        // Not left loading: the tab would spin over the lineup it still holds.
        emit(failed().copyWith({ statusLineup: MatchLineUpStatus.error }));
      }
    });

    // Each live channel: subscribed before anything is read; a record about
    // another match is dropped; a failure of the connection sets `error`.
    const follow = <T>(
      emit: Emitter<MatchStatsState>,
      connect: () => WebsocketStream<T>,
      subscribe: () => void,
      fold: (record: T) => MatchStatsState | undefined,
    ) =>
      followChannel(
        emit,
        () => {
          const stream = connect();
          subscribe();
          return stream;
        },
        (record) => {
          const next = fold(record);
          if (next) emit(next);
        },
        () => emit(failed()),
      );
    this.on(MatchStatsEvent.matchVudedRequested, ({ matchId }, emit) =>
      follow(
        emit,
        () => this.matchUseCase.connectMatchVuded(),
        () => this.matchUseCase.subscribeMatchVuded(matchId),
        (vuded) => (vuded.matchId === matchId ? this.state.copyWith({ skscore: vuded }) : undefined),
      ),
    );
    this.on(MatchStatsEvent.matchStatsRequested, ({ matchId }, emit) =>
      follow(
        emit,
        () => this.matchUseCase.connectMatchStats(),
        () => this.matchUseCase.subscribeMatchStats(matchId),
        ({ matchId: id, matchStats }) =>
          id === matchId ? this.state.copyWith({ matchStats, allStats: KindModel.fromStats(matchStats) }) : undefined,
      ),
    );
    this.on(MatchStatsEvent.matchIncidentsRequested, ({ matchId }, emit) =>
      follow(
        emit,
        () => this.matchUseCase.connectMatchIncidents(),
        () => this.matchUseCase.subscribeMatchIncident(matchId),
        ({ matchId: id, matchIncidents }) =>
          id === matchId
            ? this.state.copyWith({ incidents: distinct(matchIncidents, this.state.incidents) })
            : undefined,
      ),
    );

    this.on(MatchStatsEvent.changeLiveTracker, ({ islive }, emit) => {
      emit(this.state.copyWith({ isLiveTracker: islive }));
    });
    this.on(MatchStatsEvent.changeTab, ({ index }, emit) => {
      emit(this.state.copyWith({ indexTab: index }));
    });
    this.on(MatchStatsEvent.changeTabFormation, ({ index }, emit) => {
      emit(this.state.copyWith({ indexTabFormation: index }));
    });

    // Optimistic: the flag flips at once; a refused call flips it on whatever detail is held by then.
    const matchFavorite =
      (isFavorite: boolean, call: (matchId: string) => Promise<unknown>) =>
      async ({ matchId }: { matchId: string }, emit: Emitter<MatchStatsState>) => {
        const detail = this.state.matchDetail;
        if (detail) emit(this.state.copyWith({ matchDetail: detail.copyWith({ isFavorite }) }));
        try {
          await call(matchId);
        } catch {
          const now = this.state.matchDetail;
          emit(
            this.state.copyWith({
              status: MatchStatsStatus.error,
              matchDetail: now ? now.copyWith({ isFavorite: !isFavorite }) : now,
            }),
          );
        }
      };
    this.on(
      MatchStatsEvent.matchLiked,
      matchFavorite(true, (id) => this.matchUseCase.addFavoriteMatch(id)),
    );
    this.on(
      MatchStatsEvent.matchDisliked,
      matchFavorite(false, (id) => this.matchUseCase.deleteFavoriteMatch(id)),
    );

    const teamFavorite =
      (isFavorite: boolean, call: (teamId: string, userId: string) => Promise<unknown>) =>
      async (
        { teamId, userId, teamType }: { teamId: string; userId: string; teamType: TeamType },
        emit: Emitter<MatchStatsState>,
      ) => {
        const detail = this.state.matchDetail;
        // Before the detail there is no team to name: nothing to star, nothing to send.
        if (!detail || teamId === '') return;
        emit(this.state.copyWith({ matchDetail: withTeamFavorite(detail, teamType, isFavorite) }));
        try {
          await call(teamId, userId);
        } catch {
          const now = this.state.matchDetail;
          emit(
            this.state.copyWith({
              status: MatchStatsStatus.error,
              matchDetail: now ? withTeamFavorite(now, teamType, !isFavorite) : now,
            }),
          );
        }
      };
    this.on(
      MatchStatsEvent.teamLiked,
      teamFavorite(true, (teamId, userId) => this.teamsRepository.addFavoriteTeam(teamId, userId)),
    );
    this.on(
      MatchStatsEvent.teamDisliked,
      teamFavorite(false, (teamId, userId) => this.teamsRepository.deleteFavoriteTeam(teamId, userId)),
    );

    this.on(MatchStatsEvent.matchColorsRequested, async (_event, emit) => {
      const detail = this.state.matchDetail;
      if (!detail) return;
      try {
        const matchColors = await this.matchColorsOf(detail.away.imageUrl, detail.home.imageUrl);
        emit(this.state.copyWith({ matchColors }));
      } catch {
        // The default colours stay.
      }
    });
  }

  /** Starts the three live channels of the match. */
  connectedSocket(matchId: string): void {
    this.add(MatchStatsEvent.matchStatsRequested({ matchId }));
    this.add(MatchStatsEvent.matchVudedRequested({ matchId }));
    this.add(MatchStatsEvent.matchIncidentsRequested({ matchId }));
  }

  /** Closes the incidents, score and statistics connections, in that order, then the holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const disconnect of [
      () => this.matchUseCase.disconnectMatchIncidents(),
      () => this.matchUseCase.disconnectMatchVuded(),
      () => this.matchUseCase.disconnectMatchStats(),
    ]) {
      try {
        disconnect();
      } catch (error) {
        this.onError(error);
      }
    }
    await super.close();
  }
}
