/*
 * Runs the whole root component over fake back ends and a faked clock, and checks which screen
 * start-up ends on. Each test calls start, which prepares storage and fakes and renders the app,
 * then moves the clock with settle and afterFirstCheck. Results are read from the page's data
 * attributes and from what the fakes recorded. Because the fakes read their fields at call time, a
 * test may still change them after start returns, as long as the clock has not yet moved on to the
 * call.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { BroadcastStream } from 'kivo_core/data/client/broadcast_stream';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { BannersResponse } from 'kivo_core/data/models/response/banners_response';
import { MobileConfigsResponse } from 'kivo_core/data/models/response/mobile_configs_response';
import { SocialServicesResponse } from 'kivo_core/data/models/response/social_services_response';
import { Token } from 'kivo_core/data/models/response/token';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { User } from 'kivo_core/domain/entities/user';
import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import { UserDevice } from 'kivo_core/data/models/response/user_device';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import { TimezoneService } from 'kivo_core/domain/services/timezone_service';
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { FakeFileCache, FakeLocalNotifications, FakePushMessaging } from 'kivo_core/testing/fakes/fake_push';
import { MemorySecureKeyStorage } from 'kivo_core/testing/fakes/memory_secure_key_storage';
import { MemoryStoreDisk } from 'kivo_core/testing/fakes/memory_store_disk';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SystemNavigation } from '@platform/system_navigation.ts';
import { Environment } from '@core/config/environments/environment.ts';
import type { EnvironmentClients } from '@core/config/environments/environment_bloc.ts';
import { EnvironmentConfig } from '@core/config/environments/environment_config.ts';
import { appRoutes } from '@core/router/app_router.tsx';
import { useRepository, type AppRepositories } from './app_repositories.tsx';
import { KivoVudedApp } from './kivo_vuded_app.tsx';

// The home screen reads the message that launched the app.
// eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: hands the push client its platform
PushNotificationClient.usePlatform({
  messaging: new FakePushMessaging(),
  localNotifications: new FakeLocalNotifications(),
  cacheManager: new FakeFileCache(),
});

/**
 * The id matters beyond display: start stores it as the onboarded user, and the route after the
 * first check depends on whether it is found there.
 */
const ANA = User({
  id: 'u-ana',
  email: 'ana@kivo.test',
  firstName: 'Ana',
  lastName: 'Souza',
  timezone: 'UTC',
  role: RoleEnum.registered,
});

/**
 * Records each user read, so tests can tell whether and how often the session check reached the
 * back end.
 */
class FakeUsers implements Partial<IUsersRepository> {
  /**
   * Tests add to this stream to play an expired session, and read hasListener to see whether the
   * session holder has been made yet.
   */
  readonly sesionExpired = new BroadcastStream<boolean>();
  readonly calls: string[] = [];
  /** The back end refuses the session and the refresh fails. */
  rejectsSession = false;

  userInfo = async () => {
    this.calls.push('userInfo');
    // Announces the expiry before throwing, so the app gets both signals of a refused session: the
    // stream event and the failed call.
    if (this.rejectsSession) {
      this.sesionExpired.add(true);
      throw KivoException.unauthorizedException();
    }
    return ANA;
  };
  updateUser = async () => ANA;
  registerDevice = async (deviceToken: string) => UserDevice({ userId: ANA.id, deviceToken });
  deleteDevice = async () => true;
}

/**
 * Covers the sign-in calls made during start-up. With its defaults no social sign-in is returning
 * and the read of the build requirements fails, which must not hold up the session check.
 */
class FakeAuthentication implements Partial<IAuthenticationRepository> {
  readonly signOuts: (string | null)[] = [];
  /** The session of a social sign-in that this page load returns from. */
  returning: Token | null = null;
  /** What the server demands of the build; a failed read when absent. */
  mobileConfigs: MobileConfigsResponse | null = null;
  /**
   * Keeps the hint of each sign-out sent to the identity server; an empty list proves that a
   * sign-out stayed local. The void drops the length that push returns.
   */
  signOut = async (hint: string | null) => void this.signOuts.push(hint);
  resumeSocialSignIn = async () => this.returning;
  // The sign-in page asks for them when it opens.
  fecthSocialServices = async () => SocialServicesResponse({ socialServices: [] });
  /**
   * Checks the field at each call, so a test can choose between an answer and a network failure
   * after rendering.
   */
  fetchMobileConfigs = async () => {
    if (!this.mobileConfigs) throw KivoException.networkException();
    return this.mobileConfigs;
  };
}

/**
 * Parsed from the JSON form, so the field names here are the ones the server sends rather than the
 * model's own.
 */
const ANDROID_MINIMUM = MobileConfigsResponse.fromJson({
  mobile_configs: [
    { operating_system: 'ANDROID', minimum_version: '1.1.0', build_number: 7, app_download_url: 'https://x.test/' },
  ],
});

/**
 * Counts the fetches, which shows that banners wait for an authenticated session and are then
 * loaded once.
 */
class FakeBanners {
  fetches = 0;
  fetchBanners = async () => {
    this.fetches++;
    return BannersResponse({ banners: [] });
  };
  openUrl = async () => {};
}

/**
 * Stands in for the browser's or phone's navigation and keeps every location the app shows, in
 * order.
 */
class FakeSystem implements SystemNavigation {
  readonly shown: string[] = [];
  back = () => {};
  initialLocation = () => null;
  show = (location: string) => void this.shown.push(location);
  /**
   * Replaces back with the app's own handler, so that calling system.back() in a test acts like
   * the user's back button. The returned unsubscribe does nothing, so the handler stays in place.
   */
  onBack = (handler: () => void) => ((this.back = handler), () => {});
  exit = () => {};
}

/**
 * Builds the four environment steps together with the list of those that ran. With failing set,
 * only the identity step throws.
 */
function clients(failing = false) {
  const started: string[] = [];
  const step = (name: string) => () => {
    // Recorded before the throw, so a failing step is still listed: api, websocket, identity, and
    // no push after it.
    started.push(name);
    if (failing && name === 'identity') throw new Error('identity server address refused');
  };
  const environmentClients: EnvironmentClients = {
    initApi: step('api'),
    initWebsocket: step('websocket'),
    initIdentity: step('identity'),
    initPush: step('push'),
  };
  return { started, environmentClients };
}

// Not used before a screen asks for them.
const unusedRepositories = Object.fromEntries(
  [
    'IMatchesRepository',
    'ITeamsRepository',
    'ICompetitionsRepository',
    'IIncidentRepository',
    'IBetsRepository',
    'ICompetitionSeasonsRepository',
    'IPlayersRepository',
    'IProRepository',
    'INotificationsRepository',
    'IProfileRepository',
    'IBannerRepository',
  ].map((type) => [type, {}]),
) as unknown as Omit<
  AppRepositories,
  'IAuthenticationRepository' | 'ILocalRepository' | 'IDeviceRepository' | 'IUsersRepository' | 'TimezoneService'
>;

/**
 * Each option left out counts as false, so an empty object means no session, no onboarding and an
 * accepted build.
 */
interface StartOptions {
  session?: boolean;
  onboarded?: boolean;
  failingClients?: boolean;
  returningFromSignIn?: boolean;
  /** The installed build is older than the server's minimum. */
  outdated?: boolean;
}

const SESSION = Token({ token: 'at-1', refreshToken: 'rt-1', tokenType: 'Bearer' });

/**
 * Prepares storage and fakes, renders the app and returns the fakes for inspection. The
 * environment is not ready yet when it returns; a test has to call settle to get to the splash.
 */
async function start(options: StartOptions = {}) {
  // A real local repository over in-memory storage, so tests can check what sign-in and sign-out
  // leave stored.
  const local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
  await local.init();
  // Session and onboarding have to be stored before rendering, since the first check finds the
  // session here.
  if (options.session) local.saveToken(SESSION);
  if (options.onboarded) local.setHasSeenOnboardingUserId(ANA.id);
  const users = new FakeUsers();
  const authentication = new FakeAuthentication();
  if (options.returningFromSignIn) authentication.returning = SESSION;
  if (options.outdated) authentication.mobileConfigs = ANDROID_MINIMUM;
  const banners = new FakeBanners();
  const opened: string[] = [];
  const system = new FakeSystem();
  const { started, environmentClients } = clients(options.failingClients);
  // Faked after the storage has been set up on the real clock and before rendering, so the timers
  // the app starts are all under the test's control.
  vi.useFakeTimers();
  render(
    <KivoVudedApp
      environmentConfig={new EnvironmentConfig(Environment.dev)}
      repositories={{
        IAuthenticationRepository: authentication as unknown as IAuthenticationRepository,
        ILocalRepository: local,
        IDeviceRepository: {
          getDeviceId: async () => 'device-1',
          // The fake gives the verdict directly instead of comparing versions: false for an
          // outdated build, true for any other.
          validateApplicationVersion: async () => !options.outdated,
        },
        IUsersRepository: users as unknown as IUsersRepository,
        TimezoneService: new TimezoneService(),
        ...unusedRepositories,
        IProfileRepository: { redirectToUrl: async (url) => void opened.push(url) },
        IBannerRepository: banners,
      }}
      fileCache={{ getSingleFile: async (url) => url }}
      environmentClients={environmentClients}
      guest={{ password: 'guest-pass', emailDomain: 'guest.kivo.test' }}
      systemNavigation={system}
    />,
  );
  return { local, users, authentication, system, started, banners, opened };
}

/**
 * The name of the route on top of the page stack, or undefined while no page is shown.
 */
const topRoute = () => document.querySelector('[data-state="top"]')?.getAttribute('data-route');
/**
 * Advancing by 0 ms runs pending promises and timers already due without moving time on; act lets
 * React apply the resulting updates.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Moves on by the 2 s between the splash and the first session check. Call settle first, so that
 * the splash is already up and its delay has started.
 */
const afterFirstCheck = () => act(() => vi.advanceTimersByTimeAsync(2000));

// The screens' code is there before the clock is faked, as it is once the splash has fetched it.
beforeAll(() => Promise.all(appRoutes.map((route) => route.preload?.())));

describe('KivoVudedApp', () => {
  const errors = useLoggedErrors();
  // Unmounts while the clock is still faked, so a timer cleared on unmount belongs to the clock
  // that created it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows only the progress indicator until the environment is ready, then the splash route', async () => {
    const { started, users } = await start();
    expect(screen.getByTestId('environment-progress')).toBeTruthy();
    expect(document.querySelector('[data-route]')).toBeNull();
    // The session holder is made only below the environment gate, so nothing may listen for an
    // expired session yet.
    expect(users.sesionExpired.hasListener).toBe(false);

    await settle();
    expect(started).toEqual(['api', 'websocket', 'identity', 'push']);
    expect(screen.queryByTestId('environment-progress')).toBeNull();
    expect(topRoute()).toBe('splash');
    expect(document.title).toBe('Kivo Reved');
    // The session holder exists and follows the session-expired signal.
    expect(users.sesionExpired.hasListener).toBe(true);
  });

  it('keeps showing the progress indicator when the environment cannot be set up', async () => {
    const { started } = await start({ failingClients: true });
    // Waiting well past the usual first check shows that the indicator stays, not merely that it
    // is slow to go.
    await afterFirstCheck();
    expect(started).toEqual(['api', 'websocket', 'identity']);
    expect(screen.getByTestId('environment-progress')).toBeTruthy();
    expect(String(errors[0]?.[0])).toContain('identity server address refused');
  });

  // Each row gives the start options, the route and location expected, and the back-end calls
  // made. Without a session no user is read. A session leads to home if the user's id is among the
  // onboarded ones, otherwise to onboarding. In the last row nothing is stored by start: the
  // session comes from resumeSocialSignIn and is then checked like a stored one.
  it.each([
    ['no stored session', {}, 'sign_in', '/sign_in?from=/splash', []],
    ['a session of an onboarded user', { session: true, onboarded: true }, 'home', '/home', ['userInfo']],
    ['a session of a new user', { session: true }, 'onboarding', '/onboarding', ['userInfo']],
    ['the return of a social sign-in', { returningFromSignIn: true }, 'onboarding', '/onboarding', ['userInfo']],
  ])(
    'with %s the first check, 2 s after the splash, leads to %s',
    async (_case, options: StartOptions, route, location, calls) => {
      const { system, users } = await start(options);
      await settle();
      // Stops 1 ms short of the 2000 ms delay: the splash must still be on top and no user read.
      // The next single millisecond sets off the check, which pins the delay exactly.
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(topRoute()).toBe('splash');
      expect(users.calls).toEqual([]);

      await act(() => vi.advanceTimersByTimeAsync(1));
      await settle();
      expect(topRoute()).toBe(route);
      // Only the last location counts here; the splash before it is recorded too.
      expect(system.shown.at(-1)).toBe(location);
      expect(users.calls).toEqual(calls);
    },
  );

  it('a session the back end rejects is signed out without the identity server and ends on sign-in', async () => {
    const { users, local, authentication, system } = await start({ session: true, onboarded: true });
    // Set after rendering but before the first check, which is when userInfo reads it.
    users.rejectsSession = true;
    await settle();
    await afterFirstCheck();
    await settle();

    expect(topRoute()).toBe('sign_in');
    expect(system.shown.at(-1)).toBe('/sign_in?from=/splash');
    expect(local.getToken()).toBeNull();
    // Signing out removes the token but keeps the onboarding record, so the same user does not go
    // through onboarding again.
    expect(local.getHasSeenOnboardingUserIds()).toEqual([ANA.id]);
    // The back end has already refused this session, so no sign-out goes to the identity server.
    expect(authentication.signOuts).toEqual([]);
  });

  it('a session that expires later signs out through the splash to sign-in', async () => {
    const { users, local, system } = await start({ session: true, onboarded: true });
    await settle();
    await afterFirstCheck();
    await settle();
    expect(topRoute()).toBe('home');

    // Only the stream event is sent here, with no failing call: the signal alone has to end the
    // session.
    users.sesionExpired.add(true);
    await settle();
    expect(topRoute()).toBe('sign_in');
    // The sign-out first returns to the splash, and its guard then moves on to sign-in, keeping
    // the splash as the place to come back to.
    expect(system.shown.slice(-2)).toEqual(['/splash', '/sign_in?from=/splash']);
    expect(local.getToken()).toBeNull();
  });
});

describe('KivoVudedApp at start-up, with the build check', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('an outdated build gets the update prompt over the splash, which nothing closes, and no session check', async () => {
    const { system, users, opened } = await start({ session: true, onboarded: true, outdated: true });
    await settle();
    const prompt = screen.getByTestId('updates-available');
    expect(screen.getByText('We have updates available')).toBeTruthy();

    // Two attempts to close the prompt follow: the back button here, then a click on the div
    // directly inside the dialog entry.
    system.back();
    (document.querySelector('[data-entry="dialog"] > div') as HTMLElement).click();
    // Waits 4 s altogether, twice the delay of the session check. The start options include a
    // valid session, so the empty list of calls below shows that the prompt holds the check back.
    await afterFirstCheck();
    await afterFirstCheck();
    expect(prompt.isConnected).toBe(true);
    expect([...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route'))).toEqual([
      'splash',
    ]);
    expect(users.calls).toEqual([]);

    // A browser is sent to the Android store page, and the prompt stays.
    screen.getByRole('button', { name: 'Update application' }).click();
    await settle();
    // The page opened is the store's, not the app_download_url given in ANDROID_MINIMUM.
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.kivo.reved']);
    expect(prompt.isConnected).toBe(true);
  });

  it.each([
    ['a build the server accepts', { mobileConfigs: MobileConfigsResponse({ mobileConfigs: [] }) }],
    ['a failed check', { mobileConfigs: null }],
  ])('%s lets the session check run; the banners are fetched once it is authenticated', async (_case, fake) => {
    const started = start({ session: true, onboarded: true });
    const { authentication, banners } = await started;
    // Still in time, because the version check begins only once the environment is ready, which
    // takes the settle below.
    authentication.mobileConfigs = fake.mobileConfigs;
    await settle();
    // The splash is showing but the session is not authenticated yet, so no banner may have been
    // requested.
    expect(banners.fetches).toBe(0);
    await afterFirstCheck();
    await settle();
    expect(screen.queryByTestId('updates-available')).toBeNull();
    expect(topRoute()).toBe('home');
    // Exactly one: BannerFetch reacts to the change into the authenticated status, not to every
    // later state.
    expect(banners.fetches).toBe(1);
  });
});

describe('useRepository', () => {
  afterEach(cleanup);

  it('fails naming the type when no repository is supplied', () => {
    function Reader() {
      useRepository('IUsersRepository');
      return null;
    }
    // React also reports an error thrown while rendering to the console; muting it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No repository of type IUsersRepository above this component');
    vi.restoreAllMocks();
  });
});
