import { v5 as uuidV5 } from 'uuid';
import { assert, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { BadRequestException, InternalServerException } from '../../data/errors/exceptions/kivo_exception.ts';
import { DEVICE_ID_NAMESPACE } from '../../data/repositories/device_repository.ts';
import { LocalRepository, LOCAL_STORE_NAME } from '../../data/repositories/local_repository.ts';
import { MemorySecureKeyStorage } from '../../testing/fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from '../../testing/fakes/memory_store_disk.ts';
import { KeyValueStore } from '../../platform/key_value_store.ts';
import type { SystemBrowser } from '../../platform/system_browser.ts';
import { accounts, GUEST, SAMPLE_GUEST_DEVICE_ID, TIMEZONE } from '../../testing/accounts.ts';

/**
 * Requests under this prefix are shortened by `trail`, so "/dev/api/v1/login/" shows as "login/",
 * without a leading slash.
 */
const API = '/dev/api/v1/';

/**
 * A system browser whose user signs in with a Google account on the identity
 * server's page, and that follows the end-session page's redirect.
 */
const testBrowser = (): SystemBrowser => ({
  redirectUrl: (configured) => configured,
  authorize: async (url, redirectUrl) => {
    // Loads the sign-in page to get the login request hidden in its form, which has to be posted
    // back with the chosen provider.
    const html = await (await fetch(url)).text();
    const loginRequest = /name="login_request" value="([^"]+)"/.exec(html)?.[1];
    if (loginRequest === undefined) throw new Error('The sign-in page carries no login request');
    const fields = { login_request: loginRequest, action: 'provider', provider: 'google', email: 'carla@gmail.test' };
    // Redirects are not followed, because the result is the address in the `location` header, not
    // the page behind it.
    const answer = await fetch(new URL('/oauth2/authorize', url), {
      method: 'POST',
      body: new URLSearchParams(fields),
      redirect: 'manual',
    });
    const location = answer.headers.get('location')!;
    // An answer that leads anywhere but the app's redirect address counts as a sign-in that was
    // given up.
    if (!location.startsWith(redirectUrl)) throw new Error('The user closed the browser');
    return location;
  },
  // This browser returns its result from `authorize` directly, so there is never a page load to
  // resume from.
  takeAuthorizationReturn: () => null,
  endSession: async (url) => {
    await fetch(url, { redirect: 'manual' });
  },
});

describe('AuthenticationUseCaseImp', () => {
  const h = useStandIn({ browser: testBrowser });
  const messages = () => h.logs.map((l) => l.message);
  /** Every request the stand-in saw, in order, as "METHOD path" (API paths without their prefix). */
  const trail = async (since = 0) =>
    (await h.control.requests())
      .slice(since)
      .map((r) => `${r.method} ${r.path.startsWith(API) ? r.path.slice(API.length) : r.path}`);
  // The number of requests so far; pass it to `trail` as `since` to leave out those made by the
  // setup.
  const mark = async () => (await h.control.requests()).length;
  const body = async (method: string, path: string) =>
    (await h.control.requests({ method, path: API + path })).map((r) => r.body);
  const standInUsers = async () =>
    (await (await fetch(new URL('users', h.control.controlUrl))).json()) as {
      profiles: { id: string; email: string; role: string }[];
      devices: { user_id: string; device_token: string }[];
    };

  it('signs in by e-mail: stores the answer tokens, type and user id, and reads no user', async () => {
    const { useCase } = accounts(h);
    await useCase.signInWithEmailAndPassword('ana@kivo.test', 'golazo-2024');

    const session = h.local.getToken()!;
    expect(session.token).toMatch(/^at_/);
    expect(session.refreshToken).toMatch(/^rt_/);
    expect([session.tokenType, session.userId]).toEqual(['Bearer', '6f1b2c3d-0000-4000-8000-000000000001']);
    // The whole trail is compared, so an extra request, such as one that reads the user, would
    // fail the test.
    expect(await trail()).toEqual(['POST login/']);
    const [login] = await h.control.requests({ path: `${API}login/` });
    assert.isDefined(login);
    expect(login.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    // The body is form-encoded, not JSON, hence `URLSearchParams`; comparing the full object also
    // rules out extra fields.
    expect(Object.fromEntries(new URLSearchParams(login.body))).toEqual({
      username: 'ana@kivo.test',
      password: 'golazo-2024',
    });
  });

  it('refuses a wrong password with the detail of the answer and stores nothing', async () => {
    const { useCase } = accounts(h);
    // Turns the rejection into a value to inspect; if the sign-in succeeded, `failure` would be
    // undefined and the next check would fail.
    const failure = await useCase.signInWithEmailAndPassword('ana@kivo.test', 'wrong').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BadRequestException);
    expect((failure as BadRequestException).detailsException?.detail.code).toBe('AUTH_001');
    expect(h.local.getToken()).toBeNull();
  });

  it('signs in with a social account, storing a session without user id, whose user then reads', async () => {
    const { useCase } = accounts(h);
    await useCase.signInWithGoogle();
    const session = h.local.getToken()!;
    // The user id is null here, unlike after an e-mail sign-in, so reading the user must work from
    // the token alone.
    expect([session.tokenType, session.userId]).toEqual(['Bearer', null]);
    const user = await useCase.getUser();
    expect([user.email, String(user.role)]).toEqual(['carla@gmail.test', 'RoleEnum.registered']);
  });

  describe('guest account', () => {
    it("signs in to the device's existing account, reads the user, sends the time zone and keeps the user read", async () => {
      const { useCase } = accounts(h);
      await useCase.guestUserLogin();

      // The sign-in works at the first try, so there is no "POST users/"; the user is read before
      // the time zone is sent.
      expect(await trail()).toEqual(['POST login/', 'GET users/me/', 'PATCH users/']);
      const [login] = await body('POST', 'login/');
      expect(new URLSearchParams(login).get('username')).toBe(`guest_${SAMPLE_GUEST_DEVICE_ID}@guest.kivo.test`);
      const [patch] = await body('PATCH', 'users/');
      assert.isDefined(patch);
      // The names and the address are sent as explicit nulls: the keys must be present, and the
      // time zone is the one that carries a value.
      expect(JSON.parse(patch)).toEqual({
        first_name: null,
        last_name: null,
        email: null,
        timezone: TIMEZONE,
      });
      // The user of the GET, before the PATCH changed its time zone.
      expect(JSON.parse(storedUser(h.local))).toMatchObject({ role: 'GUEST', timezone: 'America/Santiago' });
      expect(h.local.getToken()!.userId).toBe('6f1b2c3d-0000-4000-8000-000000000005');
    });

    it('creates the account when the sign-in fails, then signs in with it and keeps the created user', async () => {
      // No account exists yet for this Android id, so the first sign-in is bound to fail and leads
      // to the creation path.
      const { useCase } = accounts(h, { androidId: 'a1b2c3d4e5f60718' });
      await useCase.guestUserLogin();

      // Creating an account gives no session, which is why a second sign-in follows; no "GET
      // users/me/" is needed as the created user is at hand.
      expect(await trail()).toEqual(['POST login/', 'POST users/', 'POST login/']);
      const [created] = await body('POST', 'users/');
      assert.isDefined(created);
      const sent = JSON.parse(created) as Record<string, string>;
      expect(Object.keys(sent)).toEqual(['email', 'password', 'first_name', 'last_name', 'timezone', 'role', 'phone']);
      expect(sent).toMatchObject({
        password: GUEST.password,
        first_name: 'guest',
        timezone: TIMEZONE,
        role: 'GUEST',
        phone: '+51999999999',
      });
      // The last name is the device id, a version 5 UUID. The same Android id and namespace give
      // the same UUID each time, so a device finds its account again.
      expect(sent.last_name).toBe(uuidV5('a1b2c3d4e5f60718', DEVICE_ID_NAMESPACE));
      expect(sent.email).toBe(`guest_${sent.last_name}@guest.kivo.test`);
      const logins = (await body('POST', 'login/')).map((b) => new URLSearchParams(b).get('username'));
      // The failed and the successful sign-in must use the very address that was registered, or
      // the new account could not be reached.
      expect(logins).toEqual([sent.email, sent.email]);
      const stored = JSON.parse(storedUser(h.local)) as Record<string, string>;
      expect(stored).toMatchObject({ email: sent.email, role: 'GUEST', last_name: sent.last_name });
      // The session and the stored user must name the same account.
      expect(h.local.getToken()!.userId).toBe(stored.id);
    });

    it('never writes the guest password to the log, even with request logging on', async () => {
      // Sets the client up again with logging on, before the use case is built, so that the
      // sign-in requests are logged.
      h.initClient({ enableLogging: true });
      await accounts(h, { androidId: 'a1b2c3d4e5f60718' }).useCase.guestUserLogin();
      // Details are turned into strings as well, because a password could sit in a logged body as
      // easily as in the message.
      const logged = JSON.stringify(h.logs.map((l) => [l.message, ...l.details.map(String)]));
      // Proves that requests were logged at all; with an empty log the next check would pass
      // without meaning anything.
      expect(logged).toContain('login/');
      expect(logged).not.toContain(GUEST.password);
    });

    it('fails with the failure of the creation path', async () => {
      const { useCase } = accounts(h, { androidId: 'a1b2c3d4e5f60718' });
      // The first sign-in fails for want of an account and then the creation fails with 500; the
      // caller must see the second failure, not the first.
      await h.control.script({ method: 'POST', path: `${API}users/`, status: 500, body: {} });
      await expect(useCase.guestUserLogin()).rejects.toBeInstanceOf(InternalServerException);
      expect(storedUserOrNull(h.local)).toBeNull();
    });

    it('keeps one guest account on a device without an Android id, across sign-outs', async () => {
      // Without an Android id the device id has to come from the local store, so it must survive
      // the `logout` below.
      const first = accounts(h, { androidId: null });
      await first.useCase.guestUserLogin();
      await first.useCase.logout();
      // A new use case over the same store, as after a restart: nothing but stored data can lead
      // it back to the account.
      const again = accounts(h, { androidId: null });
      await again.useCase.guestUserLogin();

      const guests = (await standInUsers()).profiles.filter((p) => p.role === 'GUEST');
      expect(guests).toHaveLength(2); // the sample guest and this device's
      // Drops the requests outside the API: those keep their leading slash, as in "GET
      // /oauth2/logout", while API paths lost it in `trail`.
      const api = (await trail()).filter((r) => !r.includes(' /'));
      // The first run takes three requests to create the account; the second signs in directly,
      // then reads the user and sends the time zone.
      expect(api).toEqual([
        'POST login/',
        'POST users/',
        'POST login/',
        'POST login/',
        'GET users/me/',
        'PATCH users/',
      ]);
    });
  });

  it('getUser keeps the user of GET users/me/, not the answer of the PATCH', async () => {
    const { useCase } = accounts(h);
    await useCase.signInWithEmailAndPassword('ana@kivo.test', 'golazo-2024');
    const user = await useCase.getUser();
    // The user returned still has the time zone from before the update, while the server's
    // profile, checked below, already has the device's.
    expect([user.email, user.timezone]).toEqual(['ana@kivo.test', 'America/Sao_Paulo']);
    expect(JSON.parse(storedUser(h.local))).toEqual(user.toJson());
    expect((await standInUsers()).profiles.find((p) => p.id === user.id)).toMatchObject({ timezone: TIMEZONE });
  });

  it('getUser fails and stores nothing when the time-zone update fails', async () => {
    const { useCase } = accounts(h);
    await useCase.signInWithEmailAndPassword('ana@kivo.test', 'golazo-2024');
    // Makes the update fail after the user was read, which shows that the user is stored only once
    // both requests have succeeded.
    await h.control.script({ method: 'PATCH', path: `${API}users/`, status: 500, body: {} });
    await expect(useCase.getUser()).rejects.toBeInstanceOf(InternalServerException);
    expect(storedUserOrNull(h.local)).toBeNull();
  });

  it('signs up a registered user without signing in', async () => {
    const { useCase } = accounts(h);
    await useCase.signUp('nina@kivo.test', 'Nina', 'Alves', 'una-clave-9', '+5511987654321');
    // A single request: after signing up the user still has to sign in, so neither a token nor a
    // user is stored.
    expect(await trail()).toEqual(['POST users/']);
    const [created] = await body('POST', 'users/');
    assert.isDefined(created);
    expect(JSON.parse(created)).toEqual({
      email: 'nina@kivo.test',
      password: 'una-clave-9',
      first_name: 'Nina',
      last_name: 'Alves',
      timezone: TIMEZONE,
      role: 'REGISTERED',
      phone: '+5511987654321',
    });
    expect([h.local.getToken(), storedUserOrNull(h.local)]).toEqual([null, null]);
    // The address is now taken, so the same sign-up is refused with the code of the answer; the
    // other fields differ to show that the address decides.
    const again = await useCase.signUp('nina@kivo.test', 'N', 'A', 'x-12345678', '').catch((e: unknown) => e);
    expect((again as BadRequestException).detailsException?.detail.code).toBe('USER_008');
  });

  it('tells whether a session is stored without a request, and says no for a damaged one', async () => {
    const { useCase } = accounts(h);
    expect(await useCase.isUserSignedIn()).toBe(false);
    await useCase.signInWithEmailAndPassword('ana@kivo.test', 'golazo-2024');
    // Counted after the sign-in, so that both checks below, with a good and with a damaged
    // session, must leave the number unchanged.
    const before = (await trail()).length;
    expect(await useCase.isUserSignedIn()).toBe(true);

    const disk = new MemoryStoreDisk();
    const keys = new MemorySecureKeyStorage();
    // Opens the store under the repository's own name, disk and keys, so that a broken value can
    // be put where the repository will read it.
    const box = await KeyValueStore.open(LOCAL_STORE_NAME, { disk, keys });
    // JSON cut off before its closing brace: parsing it fails, and that must count as signed out
    // instead of throwing.
    box.put('Kivo.key.session', '{"token": 5');
    // The write has to reach the disk before `damaged.init()` opens the same store.
    await box.flush();
    const damaged = new LocalRepository({ disk, keys });
    await damaged.init();
    expect(await accounts(h, { local: damaged }).useCase.isUserSignedIn()).toBe(false);
    expect((await trail()).length).toBe(before);
  });

  describe('logout', () => {
    /** A signed-in user whose push token is registered and stored, and who has seen the onboarding. */
    async function signedInWithDevice() {
      const setup = accounts(h);
      // Has to come first, since the device is registered and the user read with the session
      // stored here.
      await setup.useCase.signInWithEmailAndPassword('ana@kivo.test', 'golazo-2024');
      await setup.users.registerDevice('push-1');
      h.local.saveFCMToken('push-1');
      h.local.setUser(await setup.users.userInfo());
      h.local.setHasSeenOnboardingUserId('6f1b2c3d-0000-4000-8000-000000000001');
      // Marked last, so that `trail(since)` shows the requests of the logout alone.
      return { ...setup, since: await mark() };
    }

    // The ids of users who have seen the onboarding must outlive the clearing, or they would be
    // shown it again.
    function expectCleared() {
      expect([h.local.getToken(), h.local.getFCMToken(), storedUserOrNull(h.local)]).toEqual([null, null, null]);
      expect(h.local.getHasSeenOnboardingUserIds()).toEqual(['6f1b2c3d-0000-4000-8000-000000000001']);
    }

    it.each([
      [
        'asked by the user',
        undefined,
        ['GET /.well-known/openid-configuration', 'GET /oauth2/logout', 'DELETE users/device/'],
      ],
      ['after an expired session', true, ['DELETE users/device/']],
    ])(
      '%s: ends the session as due, then deletes the push token, then clears the store',
      async (_name, flag, expected) => {
        const { useCase, since } = await signedInWithDevice();
        // Without the flag the identity server's session is ended too; with true that step is
        // skipped and just the token deletion is sent.
        await useCase.logout(flag);
        expect(await trail(since)).toEqual(expected);
        const [deletion] = await h.control.requests({ method: 'DELETE', path: `${API}users/device/` });
        assert.isDefined(deletion);
        expect(JSON.parse(deletion.body)).toEqual({ device_token: 'push-1' });
        // Sent with the session: the store is cleared only afterwards.
        expect(deletion.headers.authorization).toMatch(/^Bearer at_/);
        expect((await standInUsers()).devices).toEqual([]);
        expectCleared();
        // Failures during logout are logged and not thrown, so an empty log is what shows that
        // each step worked.
        expect(messages()).toEqual([]);
      },
    );

    it.each([
      [
        'the server fails',
        async () => h.control.script({ method: 'DELETE', path: `${API}users/device/`, status: 500 }),
      ],
      ['the session is gone for good', async () => h.identityControl.expire({ revokeRefresh: true })],
    ])('logs a failed push-token deletion (%s) and still clears the store', async (_name, arrange) => {
      // The setup needs a working server and session, so the fault is arranged only after it.
      const { useCase } = await signedInWithDevice();
      await arrange();
      await useCase.logout(true);
      // The deletion has its own message: its failure must not be reported as a failure of the
      // logout as a whole.
      expect(messages()).toContain('error to deleteDevice');
      expect(messages()).not.toContain('error to logout');
      expectCleared();
    });

    it('makes no request without a session or a push token', async () => {
      const { useCase } = accounts(h);
      // Set by hand because nobody signs in here, and `expectCleared` expects this id to be kept.
      h.local.setHasSeenOnboardingUserId('6f1b2c3d-0000-4000-8000-000000000001');
      await useCase.logout();
      expect(await trail()).toEqual([]);
      expectCleared();
    });

    it('logs a session that cannot be read, skips the rest and clears the store', async () => {
      const disk = new MemoryStoreDisk();
      const keys = new MemorySecureKeyStorage();
      const box = await KeyValueStore.open(LOCAL_STORE_NAME, { disk, keys });
      // The session is unreadable but the push token is good, so the token's deletion is skipped
      // because of the session and not for lack of a token.
      box.put('Kivo.key.session', 'not json');
      box.put('user_fcm_token', 'push-1');
      await box.flush();
      const damaged = new LocalRepository({ disk, keys });
      await damaged.init();

      await accounts(h, { local: damaged }).useCase.logout();

      expect(messages()).toEqual(['error to logout']);
      expect(await trail()).toEqual([]);
      // Local data is cleared even though the logout broke off early and the server never heard of
      // the token.
      expect(damaged.getFCMToken()).toBeNull();
    });
  });
});

function storedUserOrNull(local: LocalRepository): string | null {
  // Nothing in the app reads "user" back; tests look at the store itself.
  const box = (local as unknown as { _localBox: KeyValueStore })._localBox;
  // A missing value and one that is not text both come back as null, so callers have a single case
  // for "no user".
  const value = box.get('user');
  return typeof value === 'string' ? value : null;
}

/**
 * For tests that expect a user: fails with a clear message instead of handing null to
 * `JSON.parse`, which would return null without an error.
 */
function storedUser(local: LocalRepository): string {
  const value = storedUserOrNull(local);
  if (value === null) throw new Error('No user stored');
  return value;
}
