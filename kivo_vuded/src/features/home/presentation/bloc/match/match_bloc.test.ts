/*
 * Drives the match card's holder with a hand-fed score stream and a favourite call that the test
 * settles itself. Events and stream messages are handled in microtasks, so a test adds them,
 * awaits flush() and only then reads the state or the recorded calls. The cases follow the card
 * from connecting, through folded scores and the favourite flag that is shown early and taken back
 * on failure, to closing. Logged errors are collected for the suite, because a broken connection
 * shows in the log and not in the match.
 */
import { WebsocketStream } from 'kivo_core/data/client/websocket_stream';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { GamePeriodEnum } from 'kivo_core/domain/entities/enums/game_period_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { describe, expect, it } from 'vitest';
import { flush, match } from '@features/home/presentation/bloc/match_fixtures.ts';
import { deferred } from '@test/deferred.ts';
import { MatchBloc, type MatchCardUseCase } from './match_bloc.ts';
import { MatchEvent } from './match_event.ts';
import { MatchStatus } from './match_state.ts';

/**
 * Records calls as text in one list, so that the order across connecting, subscribing and
 * favourites can be compared. Connecting hands out the current stream field, which the test feeds.
 */
class FakeUseCase implements MatchCardUseCase {
  readonly calls: string[] = [];
  stream = new WebsocketStream<MatchVuded>();
  /**
   * Adding and deleting return this same promise, so settling it once decides whichever call the
   * test has made.
   */
  favorite = deferred<true>();
  connectMatchVuded() {
    this.calls.push('connect');
    return this.stream;
  }
  subscribeMatchVuded(id: string) {
    this.calls.push(`subscribe ${id}`);
  }
  unsubscribeMatchVuded(id: string) {
    this.calls.push(`unsubscribe ${id}`);
  }
  disconnectMatchVuded() {
    this.calls.push('disconnect');
  }
  addFavoriteMatch(id: string) {
    this.calls.push(`add ${id}`);
    return this.favorite.promise;
  }
  deleteFavoriteMatch(id: string) {
    this.calls.push(`delete ${id}`);
    return this.favorite.promise;
  }
}

/**
 * The defaults differ from the fixture match (1 to 0 against 0 to 0, second half against first),
 * so a folded message is visible in the state.
 */
const vuded = (changes: Partial<Parameters<typeof MatchVuded>[0]> = {}) =>
  MatchVuded({
    matchId: '70001',
    homeVuded: 1,
    awayVuded: 0,
    state: MatchStateEnum.normal,
    gamePeriod: GamePeriodEnum.secondHalf,
    periodStartTime: DateTime.utc(2024, 3, 5, 15, 32),
    gameTimeAdd: 45,
    isLive: true,
    ...changes,
  });

/**
 * Only queues the start event: a test has to flush before the stream is connected and subscribed.
 */
function setUp(isFavorite = false) {
  const useCase = new FakeUseCase();
  const bloc = new MatchBloc(match('70001', { isFavorite }), useCase);
  bloc.add(MatchEvent.liveVudedLoaded());
  return { useCase, bloc };
}

describe('MatchBloc', () => {
  const errors = useLoggedErrors();

  it('connects and subscribes at once, then folds each message into its match', async () => {
    const { bloc, useCase } = setUp();
    await flush();
    expect(useCase.calls).toEqual(['connect', 'subscribe 70001']);
    useCase.stream.add(vuded());
    // Both messages carry home 1; the second adds away 2, so the expected 1 to 2 shows that they
    // were applied in turn.
    useCase.stream.add(vuded({ awayVuded: 2 }));
    await flush();
    expect(bloc.state.match).toEqual(
      match('70001', {
        homeVuded: 1,
        awayVuded: 2,
        gamePeriod: GamePeriodEnum.secondHalf,
        periodStartTime: DateTime.utc(2024, 3, 5, 15, 32),
        gameTimeAdd: 45,
      }),
    );
  });

  it('a message without period and period start clears both', async () => {
    const { bloc, useCase } = setUp();
    await flush();
    // Null is a value here and not "unchanged": the fold passes it to copyWith, which must
    // overwrite the first half and its start time.
    useCase.stream.add(vuded({ gamePeriod: null, periodStartTime: null }));
    await flush();
    expect(bloc.state.match.gamePeriod).toBeNull();
    expect(bloc.state.match.periodStartTime).toBeNull();
  });

  it('ignores a message about another match', async () => {
    const { bloc, useCase } = setUp();
    await flush();
    useCase.stream.add(vuded({ matchId: '70002', homeVuded: 5 }));
    await flush();
    expect(bloc.state.match).toEqual(match('70001'));
  });

  it('a failing connection is logged as "error socket" and the card keeps its match', async () => {
    const { bloc, useCase } = setUp();
    await flush();
    useCase.stream.addError(new Error('refused'));
    // Sent after the error has ended the following, so its 1 to 0 must not show.
    useCase.stream.add(vuded());
    await flush();
    expect(errors.map((e) => e[0])).toEqual(['error socket']);
    expect(bloc.state.match).toEqual(match('70001'));
  });

  it.each([
    ['liking', false, MatchEvent.matchLiked, 'add'],
    ['disliking', true, MatchEvent.matchDisliked, 'delete'],
  ] as const)(
    '%s shows the new flag at once and turns it back on failure, keeping scores',
    async (_c, was, event, call) => {
      const { bloc, useCase } = setUp(was);
      await flush();
      bloc.add(event({ matchId: '70001', userId: 'u1' }));
      await flush();
      expect(bloc.state.match.isFavorite).toBe(!was);
      // A goal arrives while the call is still open. Turning the flag back must start from the
      // state of that moment; a copy saved before the call would set home from 3 back to 0.
      useCase.stream.add(vuded({ homeVuded: 3 }));
      await flush();
      useCase.favorite.reject(new Error('offline'));
      await flush();
      expect(useCase.calls).toContain(`${call} 70001`);
      expect(bloc.state.match).toMatchObject({ isFavorite: was, homeVuded: 3 });
      expect(bloc.state.status).toBe(MatchStatus.error);
    },
  );

  it('a successful call and the match page flag both stick', async () => {
    const { bloc, useCase } = setUp();
    bloc.add(MatchEvent.matchLiked({ matchId: '70001', userId: 'u1' }));
    useCase.favorite.resolve(true);
    await flush();
    expect(bloc.state.match.isFavorite).toBe(true);
    bloc.add(MatchEvent.updateFavorite({ isFavorite: false }));
    await flush();
    // A favourite call that succeeds emits nothing of its own, so the status is still initial.
    expect(bloc.state).toMatchObject({ status: MatchStatus.initial, match: { isFavorite: false } });
  });

  it('closing unsubscribes its current match, then closes the connection; nothing is applied after', async () => {
    const { bloc, useCase } = setUp();
    await flush();
    bloc.add(MatchEvent.matchLiked({ matchId: '70001', userId: 'u1' }));
    await flush();
    await bloc.close();
    expect(useCase.calls.slice(-2)).toEqual(['unsubscribe 70001', 'disconnect']);
    useCase.stream.add(vuded({ homeVuded: 4 }));
    useCase.favorite.reject(new Error('late'));
    await flush();
    // The late rejection would turn the flag to false and the late message would set home to 4;
    // the closed holder keeps true and 0.
    expect(bloc.state.match).toMatchObject({ homeVuded: 0, isFavorite: true });
  });
});
