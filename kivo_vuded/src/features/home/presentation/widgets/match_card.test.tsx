/*
 * Exercises `MatchCard` with real blocs and a real navigator over a fake repository. `show`
 * assembles the providers, places the card on a list route next to an empty match page, and
 * returns the navigator and the repository. Tests drive the card from three sides, by tapping it,
 * by closing the match page with a result and by adding scores to the stream, then check the star,
 * the callbacks, the recorded server calls and the number of draws.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WebsocketStream } from 'kivo_core/data/client/websocket_stream';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import type { Match } from 'kivo_core/domain/entities/match';
import { User } from 'kivo_core/domain/entities/user';
import { BroadcastStream } from 'kivo_core/data/client/broadcast_stream';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import { drawn, flush, match } from '@features/home/presentation/bloc/match_fixtures.ts';
import { DataMatch } from '@core/shared/data/data_match.ts';
import { MatchCard, type MatchCardProps } from './match_card.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Stands in for the server. Favourite calls land in one list as a sign plus the id, so a single
 * comparison checks kind, id and order: liking m1 leaves `['+m1']`.
 */
function matchesRepository() {
  const stream = new WebsocketStream<MatchVuded>();
  return {
    favorites: [] as string[],
    stream,
    connectMatchVuded: () => ({ stream }),
    subscribeMatchVuded: () => {},
    unsubscribeMatchVuded: () => {},
    disconnectMatchVuded: () => {},
    // Writes through `this`, so it must be called as a method of the repository object; the
    // connection functions above do not use `this`.
    async addFavoriteMatch(id: string) {
      this.favorites.push(`+${id}`);
      return true as const;
    },
    async deleteFavoriteMatch(id: string) {
      this.favorites.push(`-${id}`);
      return true as const;
    },
  };
}

/**
 * `draws` is an object and not a number so that the caller and the profiler share one counter. Its
 * default is made anew for each call, so tests that leave it out do not affect each other.
 */
async function show(shown: Match, props: Partial<MatchCardProps> = {}, { signedIn = true, draws = { count: 0 } } = {}) {
  const repository = matchesRepository();
  const authentication = new AuthenticationBloc({
    isUserSignedIn: async () => true,
    getUser: async () =>
      User({
        id: 'u-ana',
        email: 'a@kivo.test',
        firstName: 'Ana',
        lastName: 'S',
        timezone: 'UTC',
        role: RoleEnum.registered,
      }),
    guestUserLogin: async () => {},
    logout: async () => {},
    sesionExpired: new BroadcastStream<boolean>(),
  });
  // The fake session answers that a user is signed in, but the bloc learns this only through the
  // event. Leaving the event out is what makes the signed-out case.
  if (signedIn) authentication.add(AuthenticationEvent.checkAuthStatusRequested());
  const navigator = new AppNavigator({
    routes: [
      {
        name: 'list',
        path: '/list',
        transition: 'slide',
        // The profiler wraps the card alone, so `draws` counts the commits within the card's tree
        // and not those of the navigator around it.
        build: () => (
          <Profiler id="card" onRender={() => draws.count++}>
            <MatchCard match={shown} {...props} />
          </Profiler>
        ),
      },
      { name: 'match_status', path: '/match_status', transition: 'slide', build: () => null },
    ],
    initialLocation: '/list',
  });
  // The incident repository is empty on purpose of type only: the card passes it to its use case,
  // and no test here may lead to a call on it.
  const repositories = { IMatchesRepository: repository, IIncidentRepository: {} } as unknown as AppRepositories;
  render(
    <AppLocalizationsScope locales={['en']}>
      <RepositoriesProvider repositories={repositories}>
        <BlocProvider type={AuthenticationBloc} value={authentication}>
          <NavigatorHost navigator={navigator} />
        </BlocProvider>
      </RepositoriesProvider>
    </AppLocalizationsScope>,
  );
  // Lets the session check started before rendering finish; without it a star tap could still find
  // no user and be ignored.
  await act(flush);
  return { navigator, repository };
}

/**
 * Looks the star up afresh on each call, so a check after a redraw never reads an element that has
 * been replaced.
 */
const star = () => screen.getByTestId('match-star');

describe('MatchCard', () => {
  // After the name, the columns are the page's result, the star expected afterwards, the data
  // given to `onDetailsClosed` and the number of `onFavoriteRemoved` calls. Only a boolean flag
  // counts as an answer: null or no result leaves the star alone and runs neither callback. A
  // false flag reports a removal once, even though this card was not starred before.
  it.each([
    ['true', { matchId: 'm1', isFavorite: true }, true, [DataMatch({ id: 'm1', isFavorite: true })], 0],
    ['false', { matchId: 'm1', isFavorite: false }, false, [DataMatch({ id: 'm1', isFavorite: false })], 1],
    ['no flag', { matchId: null, isFavorite: null }, false, [], 0],
    ['nothing (closed by the system)', undefined, false, [], 0],
  ])('the match page closing with %s', async (_case, result, starred, closed, removed) => {
    const onDetailsClosed = vi.fn();
    const onFavoriteRemoved = vi.fn();
    const { navigator } = await show(match('m1'), { onDetailsClosed, onFavoriteRemoved });
    fireEvent.click(screen.getByTestId('match-open'));
    await act(flush);
    // The list and the match page: proves the tap opened the page before it is closed below.
    expect(navigator.getEntries()).toHaveLength(2);
    // The popped value completes the promise the card awaits in `openDetails`. `void` keeps the
    // callback from returning anything, so `act` stays synchronous.
    act(() => void navigator.pop(result));
    await act(drawn);
    expect(star().getAttribute('aria-pressed')).toBe(String(starred));
    expect(onDetailsClosed.mock.calls.map(([data]) => data)).toEqual(closed);
    expect(onFavoriteRemoved).toHaveBeenCalledTimes(removed);
  });

  it.each([
    ['un-starring a favourite', true, '-m1', ['star', 'removed']],
    ['starring', false, '+m1', ['star']],
  ])('%s calls the server and runs the callbacks in order', async (_case, isFavorite, call, order) => {
    // Both callbacks write to the same array, which is what makes their order visible: un-starring
    // must give the star tap first and the removal second.
    const calls: string[] = [];
    const { repository } = await show(match('m1', { isFavorite }), {
      onStarTap: () => calls.push('star'),
      onFavoriteRemoved: () => calls.push('removed'),
    });
    fireEvent.click(star());
    await act(drawn);
    expect(star().getAttribute('aria-pressed')).toBe(String(!isFavorite));
    expect(repository.favorites).toEqual([call]);
    expect(calls).toEqual(order);
  });

  it('50 scores handed over together draw once, with the last score; a star tap then keeps it', async () => {
    const draws = { count: 0 };
    const { repository } = await show(match('m1'), {}, { draws });
    // Mounting and the session check already caused draws, so the test measures from here instead
    // of from zero.
    const before = draws.count;
    const score = (home: number) =>
      MatchVuded({
        matchId: 'm1',
        homeVuded: home,
        awayVuded: 1,
        state: MatchStateEnum.normal,
        gameTimeAdd: 0,
        isLive: true,
      });

    // As the sockets hand over a frame's messages: all in one task.
    act(() => {
      // The loop runs without a pause from 1x1 to 50x1. With one draw allowed, the 49 scores
      // before the last must never reach the screen.
      for (let goal = 1; goal <= 50; goal++) repository.stream.add(score(goal));
    });
    await act(flush);
    expect(draws.count).toBe(before + 1);
    expect(screen.getByTestId('vuded').textContent).toBe('50x1');

    // The favourite change has to build on the bloc's current match. Had it started from the row
    // the card was given, the score would fall back from 50x1.
    fireEvent.click(star());
    await act(drawn);
    expect(repository.favorites).toEqual(['+m1']);
    expect(star().getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('vuded').textContent).toBe('50x1');
  });

  // Without a user id the tap must stop before anything happens: no server call, and no
  // `onStarTap` either, since that callback stands for accepted taps only.
  it('the star does nothing without a signed-in user', async () => {
    const onStarTap = vi.fn();
    const { repository } = await show(match('m1'), { onStarTap }, { signedIn: false });
    fireEvent.click(star());
    await act(flush);
    expect(repository.favorites).toEqual([]);
    expect(onStarTap).not.toHaveBeenCalled();
  });

  // The first card is upcoming and not live, so the centre holds a plain "x" and the header a time
  // instead of the badge. The second is in play and must show both its score, 2x1, and the badge.
  it('an upcoming match shows its state and an "x", never a score; a live one its badge', async () => {
    await show(match('m1', { state: MatchStateEnum.upcoming, isLive: false, gamePeriod: null }), {
      showCompetition: true,
    });
    expect(screen.getByTestId('match-status').textContent).toBe('UPCOMING');
    expect(screen.queryByTestId('vuded')).toBeNull();
    expect(screen.queryByTestId('live-indicator')).toBeNull();
    // Removes the first card before the second is shown; with both in the document, a lookup by a
    // shared test id would find two elements and throw.
    cleanup();
    await show(match('m2', { homeVuded: 2, awayVuded: 1 }), { showCompetition: true });
    expect(screen.getByTestId('vuded').textContent).toBe('2x1');
    expect(screen.getByTestId('live-indicator').textContent).toBe('Live');
  });
});
