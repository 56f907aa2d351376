/*
 * Runs AuthenticationBloc on an in-memory use case and checks the states it passes through and the
 * calls it makes for session checks, guest sign-in and sign-out. The fake's fields choose each
 * outcome, and its list of calls keeps their order. A test sets those fields, adds an event, lets
 * the pending promises run and then asserts. The delay of the first check runs on fake timers, so
 * no test really waits.
 */
import { BroadcastStream } from 'kivo_core/data/client/broadcast_stream';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { User } from 'kivo_core/domain/entities/user';
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from './authentication_bloc.ts';
import { AuthenticationEvent } from './authentication_event.ts';
import {
  AuthenticationErrorStatus,
  AuthenticationState,
  AuthenticationStatus,
  AuthStatus,
} from './authentication_state.ts';

/**
 * Gives pending promise callbacks 20 turns, which covers the chains of awaits in these tests. It
 * does not move timers, so the delayed first check advances the fake clock instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The id is made from the role, so two calls with the same role give equal users and a test can
 * build its expected user afresh.
 */
const user = (role: RoleEnum) =>
  User({ id: `id-${role.name}`, email: 'a@kivo.test', firstName: 'Ana', lastName: 'S', timezone: 'UTC', role });

/**
 * Each method records its call before it waits or throws, so held and failed calls are counted
 * too.
 */
class FakeUseCase {
  signedIn = false;
  /**
   * An Error stored here is thrown by getUser; a User is returned.
   */
  user: User | Error = user(RoleEnum.registered);
  guestFails = false;
  logoutFails = false;
  readonly calls: string[] = [];
  readonly sesionExpired = new BroadcastStream<boolean>();

  async isUserSignedIn() {
    this.calls.push('isUserSignedIn');
    return this.signedIn;
  }
  async getUser() {
    this.calls.push('getUser');
    if (this.user instanceof Error) throw this.user;
    return this.user;
  }
  async guestUserLogin() {
    this.calls.push('guestUserLogin');
    if (this.guestFails) throw new Error('no guest');
  }
  /** Holds a sign-out until it settles. */
  logoutGate?: Promise<void>;
  async logout(sessionExpired?: boolean | null) {
    // Writing the argument into the entry lets a test tell logout(null) from logout(true).
    this.calls.push(`logout(${sessionExpired})`);
    // With no gate set this await passes at once, so only a test that sets one holds the sign-out.
    await this.logoutGate;
    if (this.logoutFails) throw new Error('offline');
  }
}

function setUp() {
  const useCase = new FakeUseCase();
  const bloc = new AuthenticationBloc(useCase);
  bloc.init();
  const statuses: string[] = [];
  // Lists the statuses from here on; the initial authenticating status is not among them, so the
  // first entry comes from the test's own event.
  bloc.subscribe((state) => statuses.push(state.status.name));
  return { useCase, bloc, statuses };
}

describe('AuthenticationBloc', () => {
  const errors = useLoggedErrors();
  afterEach(() => {
    // Real timers come back even after a failed test; left in place, the fake clock would stall
    // later tests that wait on a timer.
    vi.useRealTimers();
  });

  it('starts authenticating; its state and events print their fields', () => {
    const { bloc } = setUp();
    expect(String(bloc.state)).toBe(
      'AuthenticationState(status: AuthenticationStatus.authenticating, statusSign: AuthStatus.initial, ' +
        'errorStatus: AuthenticationErrorStatus.none, user: null, isAnonymousUser: false)',
    );
    expect(String(AuthenticationEvent.checkAuthStatusRequested())).toBe(
      'AuthenticationEvent.checkAuthStatusRequested(isFirstTime: null)',
    );
    expect(String(AuthenticationEvent.signedOut({ sesionExpired: true }))).toBe(
      'AuthenticationEvent.signedOut(sesionExpired: true)',
    );
    expect(String(AuthenticationEvent.signInAnonymously())).toBe('AuthenticationEvent.signInAnonymously()');
  });

  it('waits 2 s on the first check, then finds no session without asking the back end', async () => {
    vi.useFakeTimers();
    const { bloc, useCase } = setUp();
    bloc.add(AuthenticationEvent.checkAuthStatusRequested({ isFirstTime: true }));
    // At 1999 ms nothing has been asked; the one millisecond added below completes the 2000 and
    // lets the check run.
    await vi.advanceTimersByTimeAsync(1999);
    expect(useCase.calls).toEqual([]);
    expect(bloc.state.status).toBe(AuthenticationStatus.authenticating);

    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.status).toBe(AuthenticationStatus.unauthenticated);
    // No getUser follows, because without a session there is no user to read.
    expect(useCase.calls).toEqual(['isUserSignedIn']);
  });

  it.each([
    [RoleEnum.guest, true],
    [RoleEnum.registered, false],
    [RoleEnum.pro, false],
  ])('a stored session of a %s user signs in at once (guest: %s)', async (role, isAnonymousUser) => {
    const { bloc, useCase } = setUp();
    useCase.signedIn = true;
    useCase.user = user(role);
    bloc.add(AuthenticationEvent.checkAuthStatusRequested());
    await flush();
    // Comparing with a state built from three fields also checks that the others, such as
    // statusSign and errorStatus, still have their defaults.
    expect(bloc.state).toEqual(
      AuthenticationState({ status: AuthenticationStatus.authenticated, user: user(role), isAnonymousUser }),
    );
  });

  it('a session whose user cannot be read ends signed out, keeping the user it had', async () => {
    const { bloc, useCase } = setUp();
    useCase.signedIn = true;
    bloc.add(AuthenticationEvent.checkAuthStatusRequested());
    await flush();
    // The first check has stored a user, so keeping it can be told apart from the initial null.
    useCase.user = new Error('unreachable');
    bloc.add(AuthenticationEvent.checkAuthStatusRequested());
    await flush();
    expect(bloc.state.status).toBe(AuthenticationStatus.unauthenticated);
    expect(bloc.state.user).toEqual(user(RoleEnum.registered));
    // A failed read of the user is handled without a log entry, unlike the failed sign-out further
    // down.
    expect(errors).toEqual([]);
  });

  it('signs in as a guest, with the sign-in progress', async () => {
    const { bloc, useCase } = setUp();
    const signs: string[] = [];
    bloc.subscribe((state) => signs.push(state.statusSign.name));
    useCase.user = user(RoleEnum.guest);
    bloc.add(AuthenticationEvent.signInAnonymously());
    await flush();
    expect(signs).toEqual(['loading', 'loaded']);
    // The user is read straight after the guest login, with no check for a stored session in
    // between.
    expect(useCase.calls).toEqual(['guestUserLogin', 'getUser']);
    expect(bloc.state.status).toBe(AuthenticationStatus.authenticated);
    expect(bloc.state.isAnonymousUser).toBe(true);
  });

  it('a failed guest sign-in ends signed out with an unknown error', async () => {
    const { bloc, useCase } = setUp();
    useCase.guestFails = true;
    bloc.add(AuthenticationEvent.signInAnonymously());
    await flush();
    expect(bloc.state).toEqual(
      AuthenticationState({
        status: AuthenticationStatus.unauthenticated,
        statusSign: AuthStatus.error,
        errorStatus: AuthenticationErrorStatus.unknown,
      }),
    );
  });

  it.each([
    ['the user', undefined, 'logout(null)'],
    ['an expired session', true, 'logout(true)'],
  ])('signing out for %s passes through authenticating and drops the user', async (_who, sesionExpired, call) => {
    const { bloc, useCase, statuses } = setUp();
    useCase.signedIn = true;
    // A guest makes isAnonymousUser true, so the last assertion can tell a kept value from the
    // default false.
    useCase.user = user(RoleEnum.guest);
    bloc.add(AuthenticationEvent.checkAuthStatusRequested());
    await flush();
    bloc.add(AuthenticationEvent.signedOut({ sesionExpired }));
    await flush();
    expect(statuses).toEqual(['authenticated', 'authenticating', 'unauthenticated']);
    // A flag left undefined reaches the use case as null.
    expect(useCase.calls.at(-1)).toBe(call);
    expect(bloc.state.user).toBeNull();
    // Still the signed-out user's value until the next sign-in.
    expect(bloc.state.isAnonymousUser).toBe(true);
  });

  it('a failing sign-out still ends signed out, and the failure is logged', async () => {
    const { bloc, useCase, statuses } = setUp();
    useCase.logoutFails = true;
    bloc.add(AuthenticationEvent.signedOut());
    await flush();
    expect(statuses.at(-1)).toBe('unauthenticated');
    // The error thrown by logout does not stop the change of status, and it is logged once.
    expect(errors).toHaveLength(1);
    expect(String(errors[0]?.[0])).toContain('offline');
  });

  it('signs out once for the signals that come while a sign-out runs, without ending the identity-server session', async () => {
    const { bloc, useCase, statuses } = setUp();
    // The promise's executor runs at once, so open is already the real resolver when the gate is
    // first awaited, and the sign-out stays pending until it is called.
    let open = () => {};
    useCase.logoutGate = new Promise<void>((resolve) => (open = resolve));
    useCase.sesionExpired.add(true);
    await flush();
    // A second signal and a sign-out by the user both arrive while the first is held; neither may
    // add a call or wait its turn, as the list after open() would show a second entry too early.
    useCase.sesionExpired.add(true);
    bloc.add(AuthenticationEvent.signedOut());
    await flush();
    expect(useCase.calls).toEqual(['logout(true)']);
    open();
    await flush();
    expect(statuses.at(-1)).toBe('unauthenticated');

    // A session that expires later is ended again.
    useCase.logoutGate = undefined;
    useCase.sesionExpired.add(true);
    await flush();
    // The second entry shows that the guard against repeats ends with the sign-out it belonged to.
    expect(useCase.calls).toEqual(['logout(true)', 'logout(true)']);

    await bloc.close();
    // Closing has to drop the subscription as well, or the stream would go on delivering signals
    // to a closed bloc.
    expect(useCase.sesionExpired.hasListener).toBe(false);
  });
});
