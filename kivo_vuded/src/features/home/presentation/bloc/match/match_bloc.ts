import type { Match } from 'kivo_core/domain/entities/match';
import type { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import type { MatchUseCase } from 'kivo_core/domain/usecase/match_usecase';
import { Bloc } from '@state/bloc.ts';
import { followChannel } from '../follow_channel.ts';
import { MatchEvent } from './match_event.ts';
import { MatchState, MatchStatus } from './match_state.ts';

export type MatchCardUseCase = Pick<
  MatchUseCase,
  | 'connectMatchVuded'
  | 'subscribeMatchVuded'
  | 'unsubscribeMatchVuded'
  | 'disconnectMatchVuded'
  | 'addFavoriteMatch'
  | 'deleteFavoriteMatch'
>;

/** The match with the live part of a score message; everything else of the match stays. */
export function foldMatchVuded(match: Match, vuded: MatchVuded): Match {
  return match.copyWith({
    homeVuded: vuded.homeVuded,
    awayVuded: vuded.awayVuded,
    state: vuded.state,
    gamePeriod: vuded.gamePeriod,
    gameTimeAdd: vuded.gameTimeAdd,
    periodStartTime: vuded.periodStartTime,
    isLive: vuded.isLive,
  });
}

/**
 * One match card's holder: keeps its match live over a connection of its own
 * and switches its favourite flag at once, turning it back when the call fails.
 */
export class MatchBloc extends Bloc<MatchEvent, MatchState> {
  constructor(
    match: Match,
    private readonly matchUseCase: MatchCardUseCase,
  ) {
    super(MatchState({ match }));

    this.on(MatchEvent.liveVudedLoaded, (_event, emit) => {
      try {
        this.add(MatchEvent.matchVudedRequested({ matchId: this.state.match.id }));
      } catch {
        emit(this.state.copyWith({ status: MatchStatus.error }));
      }
    });

    // Runs until the connection fails or ends, or the holder closes.
    this.on(MatchEvent.matchVudedRequested, ({ matchId }, emit) =>
      followChannel(
        emit,
        () => {
          const stream = this.matchUseCase.connectMatchVuded();
          this.matchUseCase.subscribeMatchVuded(matchId);
          return stream;
        },
        (vuded) => {
          const now = this.state;
          // A message about another match does not belong on this card.
          if (vuded.matchId !== now.match.id) return;
          emit(now.copyWith({ match: foldMatchVuded(now.match, vuded) }));
        },
      ),
    );

    const favorite =
      (isFavorite: boolean, call: (matchId: string) => Promise<unknown>) =>
      async ({ matchId }: { matchId: string }, emit: (state: MatchState) => void) => {
        emit(this.state.copyWith({ match: this.state.match.copyWith({ isFavorite }) }));
        try {
          await call(matchId);
        } catch {
          // Scores that came meanwhile stay.
          const now = this.state;
          emit(now.copyWith({ status: MatchStatus.error, match: now.match.copyWith({ isFavorite: !isFavorite }) }));
        }
      };
    this.on(
      MatchEvent.matchLiked,
      favorite(true, (id) => this.matchUseCase.addFavoriteMatch(id)),
    );
    this.on(
      MatchEvent.matchDisliked,
      favorite(false, (id) => this.matchUseCase.deleteFavoriteMatch(id)),
    );

    this.on(MatchEvent.updateFavorite, ({ isFavorite }, emit) => {
      emit(this.state.copyWith({ match: this.state.match.copyWith({ isFavorite }) }));
    });
  }

  /** Unsubscribes the match and closes this holder's connection, then closes as any holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    try {
      this.matchUseCase.unsubscribeMatchVuded(this.state.match.id);
      this.matchUseCase.disconnectMatchVuded();
    } catch (error) {
      this.onError(error);
    }
    await super.close();
  }
}
