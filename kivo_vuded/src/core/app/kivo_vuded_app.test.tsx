import { act, cleanup, render, screen } from '@testing-library/react';
import { BroadcastStream } from 'kivo_core/data/errors/broadcast_stream';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { Token } from 'kivo_core/data/models/response/token';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { User } from 'kivo_core/domain/entities/user';
import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import { TimezoneService } from 'kivo_core/domain/services/timezone_service';
import { setDeveloperLog, type DeveloperLog } from 'kivo_core/platform/developer_log';
import { MemorySecureKeyStorage } from 'kivo_core/platform/fakes/memory_secure_key_storage';
import { MemoryStoreDisk } from 'kivo_core/platform/fakes/memory_store_disk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SystemNavigation } from '../../platform/system_navigation.ts';
import { Environment } from '../config/environments/environment.ts';
import type { EnvironmentClients } from '../config/environments/environment_bloc.ts';
import { EnvironmentConfig } from '../config/environments/environment_config.ts';
import { useRepository, type AppRepositories } from './app_repositories.tsx';
import { KivoVudedApp } from './kivo_vuded_app.tsx';

const ANA = User({
  id: 'u-ana',
  email: 'ana@kivo.test',
  firstName: 'Ana',
  lastName: 'Souza',
  timezone: 'UTC',
  role: RoleEnum.registered,
});

class FakeUsers implements Partial<IUsersRepository> {
  readonly sesionExpired = new BroadcastStream<boolean>();
  readonly calls: string[] = [];
  /** The back end refuses the session and the refresh fails. */
  rejectsSession = false;

  userInfo = async () => {
    this.calls.push('userInfo');
    if (this.rejectsSession) {
      this.sesionExpired.add(true);
      throw KivoException.unauthorizedException();
    }
    return ANA;
  };
  updateUser = async () => ANA;
  deleteDevice = async () => true;
}

class FakeAuthentication implements Partial<IAuthenticationRepository> {
  readonly signOuts: (string | null)[] = [];
  /** The session of a social sign-in that this page load returns from. */
  returning: Token | null = null;
  signOut = async (hint: string | null) => void this.signOuts.push(hint);
  resumeSocialSignIn = async () => this.returning;
}

class FakeSystem implements SystemNavigation {
  readonly shown: string[] = [];
  initialLocation = () => null;
  show = (location: string) => void this.shown.push(location);
  onBack = () => () => {};
  exit = () => {};
}

function clients(failing = false) {
  const started: string[] = [];
  const step = (name: string) => () => {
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

interface StartOptions {
  session?: boolean;
  onboarded?: boolean;
  failingClients?: boolean;
  returningFromSignIn?: boolean;
}

const SESSION = Token({ token: 'at-1', refreshToken: 'rt-1', tokenType: 'Bearer' });

async function start(options: StartOptions = {}) {
  const local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
  await local.init();
  if (options.session) local.saveToken(SESSION);
  if (options.onboarded) local.setHasSeenOnboardingUserId(ANA.id);
  const users = new FakeUsers();
  const authentication = new FakeAuthentication();
  if (options.returningFromSignIn) authentication.returning = SESSION;
  const system = new FakeSystem();
  const { started, environmentClients } = clients(options.failingClients);
  vi.useFakeTimers();
  render(
    <KivoVudedApp
      environmentConfig={new EnvironmentConfig(Environment.dev)}
      repositories={{
        IAuthenticationRepository: authentication as unknown as IAuthenticationRepository,
        ILocalRepository: local,
        IDeviceRepository: { getDeviceId: async () => 'device-1', validateApplicationVersion: async () => true },
        IUsersRepository: users as unknown as IUsersRepository,
        TimezoneService: new TimezoneService(),
        ...unusedRepositories,
      }}
      environmentClients={environmentClients}
      guest={{ password: 'guest-pass', emailDomain: 'guest.kivo.test' }}
      systemNavigation={system}
    />,
  );
  return { local, users, authentication, system, started };
}

const topRoute = () => document.querySelector('[data-state="top"]')?.getAttribute('data-route');
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const afterFirstCheck = () => act(() => vi.advanceTimersByTimeAsync(2000));

describe('KivoVudedApp', () => {
  let errors: unknown[][];
  let previous: DeveloperLog;
  beforeEach(() => {
    errors = [];
    previous = setDeveloperLog({ log: () => {}, error: (...args) => errors.push(args) });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setDeveloperLog(previous);
  });

  it('shows only the progress indicator until the environment is ready, then the splash route', async () => {
    const { started, users } = await start();
    expect(screen.getByTestId('environment-progress')).toBeTruthy();
    expect(document.querySelector('[data-route]')).toBeNull();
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
    await afterFirstCheck();
    expect(started).toEqual(['api', 'websocket', 'identity']);
    expect(screen.getByTestId('environment-progress')).toBeTruthy();
    expect(String(errors[0]?.[0])).toContain('identity server address refused');
  });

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
      await act(() => vi.advanceTimersByTimeAsync(1999));
      expect(topRoute()).toBe('splash');
      expect(users.calls).toEqual([]);

      await act(() => vi.advanceTimersByTimeAsync(1));
      await settle();
      expect(topRoute()).toBe(route);
      expect(system.shown.at(-1)).toBe(location);
      expect(users.calls).toEqual(calls);
    },
  );

  it('a session the back end rejects is signed out without the identity server and ends on sign-in', async () => {
    const { users, local, authentication, system } = await start({ session: true, onboarded: true });
    users.rejectsSession = true;
    await settle();
    await afterFirstCheck();
    await settle();

    expect(topRoute()).toBe('sign_in');
    expect(system.shown.at(-1)).toBe('/sign_in?from=/splash');
    expect(local.getToken()).toBeNull();
    expect(local.getHasSeenOnboardingUserIds()).toEqual([ANA.id]);
    expect(authentication.signOuts).toEqual([]);
  });

  it('a session that expires later signs out through the splash to sign-in', async () => {
    const { users, local, system } = await start({ session: true, onboarded: true });
    await settle();
    await afterFirstCheck();
    await settle();
    expect(topRoute()).toBe('home');

    users.sesionExpired.add(true);
    await settle();
    expect(topRoute()).toBe('sign_in');
    expect(system.shown.slice(-2)).toEqual(['/splash', '/sign_in?from=/splash']);
    expect(local.getToken()).toBeNull();
  });
});

describe('useRepository', () => {
  afterEach(cleanup);

  it('fails naming the type when no repository is supplied', () => {
    function Reader() {
      useRepository('IUsersRepository');
      return null;
    }
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No repository of type IUsersRepository above this component');
    vi.restoreAllMocks();
  });
});
