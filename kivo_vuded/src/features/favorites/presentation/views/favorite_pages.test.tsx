/*
 * Renders the teams and players edit pages with stubbed repositories and fake timers, and checks
 * what a user sees against the calls that reach the repositories. The setUp function builds the
 * providers around a page and returns the call log and the switches that make a change fail. Tests
 * then move the clock by hand, because the searches are debounced and nothing loads until that
 * time has passed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TeamsWithFavoriteInfo } from 'kivo_core/data/models/response/teams_with_favorite_info';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { PlayerWithFavoriteInfo } from 'kivo_core/domain/entities/player_with_favorite_info';
import { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';
import { User } from 'kivo_core/domain/entities/user';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoriesProvider, type AppRepositories } from '@core/app/app_repositories.tsx';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { BlocProvider } from '@state/bloc_provider.tsx';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { FavoritePlayersPage } from './favorite_players_page.tsx';
import { FavoriteTeamsPage } from './favorite_teams_page.tsx';

const team = (id: string, isFavorite = false) =>
  TeamWithFavoriteInfo({ id, name: `Team ${id}`, imageUrl: '', isNational: false, isFavorite, numFollowers: 1 });
const ANA = User({
  id: 'u-ana',
  email: 'a@b.c',
  firstName: 'Ana',
  lastName: 'S',
  timezone: 'UTC',
  role: RoleEnum.registered,
});

/**
 * Signed in is the default; with signedIn false the authentication stub reports no session,
 * although getUser would still return a user.
 */
function setUp(page: ReactNode, { signedIn = true } = {}) {
  // One log for all stubs, in call order; the first element names the kind of call and the
  // arguments follow it.
  const calls: unknown[][] = [];
  // Returned to the test and read at call time, so a test can switch refusals on after rendering.
  const refuse = { add: false, remove: false };
  const teams = {
    getTeamsWithFavoriteInfo: async (...args: unknown[]) => {
      calls.push(['teams', ...args]);
      // Team 1 is unmarked and team 2 marked, so one tap on each covers a like and a dislike. The
      // total of 2 makes this first page also the last.
      return TeamsWithFavoriteInfo({
        teams: [team('1'), team('2', true)],
        paginationInfo: Pagination({ totalObjects: 2, totalPages: 1 }),
      });
    },
    addFavoriteTeam: async (...args: unknown[]) => {
      // Logged before the possible throw, so a refused call is recorded as well.
      calls.push(['add', ...args]);
      if (refuse.add) throw new Error('refused');
    },
    deleteFavoriteTeam: async (...args: unknown[]) => {
      calls.push(['delete', ...args]);
      if (refuse.remove) throw new Error('refused');
    },
  };
  const players = {
    getPlayersPageWithFavoriteInfo: async (...args: unknown[]) => {
      calls.push(['players', ...args]);
      const named = ['1', '2'].map((id) =>
        PlayerWithFavoriteInfo({ id, name: `player ${id}`, imageUrl: '', isFavorite: false, numFollowers: 0 }),
      );
      return { players: named, receivedCount: 2 };
    },
  };
  // Only these two repositories exist here; a page that uses another one needs a stub added.
  const repositories = { ITeamsRepository: teams, IPlayersRepository: players } as unknown as AppRepositories;
  const authentication = new AuthenticationBloc({
    isUserSignedIn: async () => signedIn,
    getUser: async () => ANA,
    guestUserLogin: async () => {},
    logout: async () => {},
    sesionExpired: { listen: () => ({ cancel: () => {} }) },
  } as unknown as ConstructorParameters<typeof AuthenticationBloc>[0]);
  // Sent before rendering, so that the user is known by the time a test taps a card.
  authentication.add(AuthenticationEvent.checkAuthStatusRequested());
  const navigator = new AppNavigator({
    routes: [{ name: 'page', path: '/page', transition: 'slide', build: () => page }],
    initialLocation: '/page',
  });
  render(
    <AppLocalizationsScope locales={['en']}>
      <RepositoriesProvider repositories={repositories}>
        <BlocProvider type={AuthenticationBloc} value={authentication}>
          <NavigatorHost navigator={navigator} />
        </BlocProvider>
      </RepositoriesProvider>
    </AppLocalizationsScope>,
  );
  return { calls, refuse };
}

/**
 * The async variant also lets promise callbacks run, so wait(0) settles finished repository calls
 * without moving the clock; act applies the resulting React updates.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const teamCard = (id: string) => document.querySelector(`[data-testid="team-card"][data-id="${id}"]`)!;
const toasts = () => screen.queryAllByTestId('kivo-toast').map((toast) => toast.textContent);

describe('favourites edit pages', () => {
  beforeEach(() => {
    // Has to come before setUp, since debounce timers started on the real clock would not follow
    // wait.
    vi.useFakeTimers();
    // Pictures never load here.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
  });
  afterEach(() => {
    // Unmounts while the timers are still fake, before the real ones return.
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [
      'a signed-in user likes and dislikes with their id',
      true,
      [
        ['add', '1', 'u-ana'],
        ['delete', '2', 'u-ana'],
      ],
    ],
    ['without a current user a tap changes nothing', false, []],
  ])('%s', async (_, signedIn, expected) => {
    const { calls } = setUp(<FavoriteTeamsPage isOnboarding={false} />, { signedIn });
    // Two debounces of 1000 ms lie before the first page: the load request and the search it
    // triggers.
    await wait(2000);
    fireEvent.click(teamCard('1'));
    fireEvent.click(teamCard('2'));
    await wait(0);
    // Page requests are dropped from the log, leaving the add and delete calls with team id and
    // user id, or nothing without a user.
    expect(calls.filter(([kind]) => kind !== 'teams')).toEqual(expected);
    expect(teamCard('1').getAttribute('aria-pressed')).toBe(String(signedIn));
  });

  it('turns each new failure into its toast, a failed like after a failed dislike included', async () => {
    const { refuse } = setUp(<FavoriteTeamsPage isOnboarding={false} />);
    // Both changes are refused, and each tap settles on its own, so the error passes through both
    // failure values and each one gets a toast.
    refuse.add = true;
    refuse.remove = true;
    await wait(2000);
    fireEvent.click(teamCard('1'));
    await wait(0);
    fireEvent.click(teamCard('2'));
    await wait(0);
    expect(toasts()).toEqual([
      "We couldn't add this team to your favorites.",
      "We couldn't remove this team from your favorites.",
    ]);
    // Both cards are back where they were before the tap: team 1 unmarked, team 2 marked.
    expect(teamCard('1').getAttribute('aria-pressed')).toBe('false');
    expect(teamCard('2').getAttribute('aria-pressed')).toBe('true');
  });

  it('the clear button empties the field and searches the main teams again', async () => {
    const { calls } = setUp(<FavoriteTeamsPage isOnboarding={false} />);
    const field = screen.getByRole('textbox', { name: 'Search your Team' });
    fireEvent.change(field, { target: { value: 'ash>' } });
    // The input filter drops the > before the text reaches the field.
    expect((field as HTMLInputElement).value).toBe('ash');
    await wait(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect((field as HTMLInputElement).value).toBe('');
    // No time passes, yet the button is gone: it follows the bloc's search text, which changes
    // without waiting for the debounce.
    await wait(0);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await wait(1000);
    // Picks the search text and the main-teams flag, the first and third arguments. Typing
    // replaced the pending initial load, so 'ash' is the first request, and only the empty text
    // sets the flag.
    expect(calls.filter(([kind]) => kind === 'teams').map(([, text, , onlyMain]) => [text, onlyMain])).toEqual([
      ['ash', false],
      ['', true],
    ]);
  });

  it('the players search button runs the unchanged search again from page 1', async () => {
    const { calls } = setUp(<FavoritePlayersPage />);
    fireEvent.change(screen.getByRole('textbox', { name: 'SEARCH YOUR PLAYER' }), { target: { value: 'pla' } });
    await wait(1000);
    // The stub names are in lower case, so the capital P comes from the card's own text.
    expect(screen.getAllByTestId('player-card').map((card) => card.textContent)).toEqual(['Player 1', 'Player 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await wait(0);
    // The old cards disappear at once, before the repeated request has been sent.
    expect(screen.queryAllByTestId('player-card')).toHaveLength(0);
    await wait(1000);
    // Both entries show page 1; a load-more would have asked for page 2 the second time.
    expect(calls.map(([, text, , page]) => [text, page])).toEqual([
      ['pla', 1],
      ['pla', 1],
    ]);
  });
});
