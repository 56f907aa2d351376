// @vitest-environment node
import { useStandIn } from 'kivo_core/testing/stand_in';
import {
  InternalServerException,
  NetworkException,
  UnauthorizedException,
  UnknownException,
} from 'kivo_core/data/errors/exceptions/kivo_exception';
import { accounts } from 'kivo_core/testing/accounts';
import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from './authentication_bloc.ts';
import { AuthenticationEvent } from './authentication_event.ts';
import { AuthenticationStatus } from './authentication_state.ts';

const ME = '/dev/api/v1/users/me/';
const DEVICE = '/dev/api/v1/users/device/';
const REFRESH = '/api/jwt/refresh';
const ANA = ['ana@kivo.test', 'golazo-2024'] as const;
const BRUNO = ['bruno@kivo.test', 'pelota-99'] as const;

// Races of the session: the REST client, the identity client, the account layer and the
// session holder as start-up makes them, with the stand-in answering late where a test says.
describe('AuthenticationBloc and the REST client on the stand-in', () => {
  const h = useStandIn();

  function world() {
    const a = accounts(h);
    const bloc = new AuthenticationBloc(a.useCase);
    bloc.init();
    const signals: boolean[] = [];
    a.exceptionHandler.sessionExpired.listen((v) => signals.push(v));
    // Waits for the user's id and not just for an authenticated status, which would not tell B
    // from A. The check reads the user once, and that read is the first entry for each sign-in in
    // the token lists below.
    const signIn = async ([email, password]: readonly [string, string]) => {
      await a.useCase.signInWithEmailAndPassword(email, password);
      bloc.add(AuthenticationEvent.checkAuthStatusRequested());
      const session = h.local.getToken()!;
      await expect.poll(() => bloc.state.user?.id).toBe(session.userId);
      return session;
    };
    // Leaves 20 ms for late effects, since polling cannot show that something did not happen.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
    const refreshes = async () => (await h.control.requests({ face: 'identity', path: REFRESH })).length;
    /** The access token of each request to the path, in order. */
    const carried = async (path: string, method = 'GET') =>
      (await h.control.requests({ method, path })).map((r) => r.headers.authorization?.replace(/^Bearer /, ''));
    return { ...a, bloc, signals, signIn, settled, refreshes, carried };
  }

  it.each([
    ['refused', { status: 401, body: {} }],
    ['renewed', { body: { token: 'at_late', refreshToken: 'rt_late' } }],
  ])(
    "a renewal of A's session %s after A signed out and B signed in: A's call fails, B stays untouched",
    async (_outcome, reply) => {
      const w = world();
      const ana = await w.signIn(ANA);
      // The client still holds A's token, so its next call goes out with it and sets off the
      // renewal.
      await h.identityControl.expire({ token: ana.token });
      // The renewal's answer waits until B has signed in.
      await h.control.script({ face: 'identity', method: 'POST', path: REFRESH, hold: 'renewal', ...reply });

      const call = w.users.userInfo().catch((e: unknown) => e);
      // The renewal has to be under way before A signs out, or the two would not overlap.
      await expect.poll(w.refreshes).toBe(1);
      w.bloc.add(AuthenticationEvent.signedOut());
      await expect.poll(() => w.bloc.state.status).toBe(AuthenticationStatus.unauthenticated);
      const bruno = await w.signIn(BRUNO);
      await h.control.release('renewal');

      expect(await call).toBeInstanceOf(UnauthorizedException);
      await w.settled();
      // Not even the refusal may signal an expiry: it concerns A's session, and a signal now would
      // sign B out.
      expect(w.signals).toEqual([]);
      expect(h.local.getToken()).toEqual(bruno);
      expect(w.bloc.state).toMatchObject({ status: AuthenticationStatus.authenticated, user: { id: bruno.userId } });
      // A's call went out once, with A's token; nothing was sent with the late pair.
      expect(await w.carried(ME)).toEqual([ana.token, ana.token, bruno.token]);
      expect(await w.refreshes()).toBe(1);
    },
  );

  it.each([
    ['a dropped connection', { drop: true }, NetworkException],
    ['a 503', { status: 503, body: {} }, UnknownException],
    ['a 500', { status: 500, body: {} }, InternalServerException],
  ])(
    'a renewal failing with %s fails the call as such and keeps the session; the next 401 renews',
    async (_what, reply, kind) => {
      const w = world();
      const ana = await w.signIn(ANA);
      await h.identityControl.expire({ token: ana.token });
      await h.control.script({ face: 'identity', method: 'POST', path: REFRESH, ...reply });

      expect(await w.users.userInfo().catch((e: unknown) => e)).toBeInstanceOf(kind);
      await w.settled();
      expect(w.signals).toEqual([]);
      // A renewal that could not be answered says nothing about the session itself, so the stored
      // pair must stay for another try.
      expect(h.local.getToken()).toEqual(ana);
      expect(w.bloc.state.status).toBe(AuthenticationStatus.authenticated);

      expect((await w.users.userInfo()).id).toBe(ana.userId);
      const renewed = h.local.getToken()!;
      expect([renewed.token === ana.token, renewed.refreshToken === ana.refreshToken]).toEqual([false, false]);
      // The failed renewal and the one that succeeded.
      expect(await w.refreshes()).toBe(2);
      // In order: the read at sign-in, the call whose renewal failed, the first try of the next
      // call, and its repeat with the new token.
      expect(await w.carried(ME)).toEqual([ana.token, ana.token, ana.token, renewed.token]);
    },
  );

  it('50 calls of a session whose renewal is refused: one refresh, one signal, one sign-out', async () => {
    const w = world();
    const ana = await w.signIn(ANA);
    // Gives the sign-out a device to remove and a stored push token to clear, both checked at the
    // end.
    await w.users.registerDevice('push-ana');
    h.local.saveFCMToken('push-ana');
    // The refresh token is revoked too, so the renewal is refused and the session cannot be kept.
    await h.identityControl.expire({ revokeRefresh: true });

    // The calls start together so that they share one renewal. Each catch turns a rejection into a
    // value; otherwise Promise.all would stop at the first failure.
    const failures = await Promise.all(Array.from({ length: 50 }, () => w.users.userInfo().catch((e: unknown) => e)));

    expect(failures.every((f) => f instanceof UnauthorizedException)).toBe(true);
    await expect.poll(() => w.bloc.state.status).toBe(AuthenticationStatus.unauthenticated);
    await w.settled();
    expect(w.signals).toEqual([true]);
    expect(await w.refreshes()).toBe(1);
    expect(await w.carried(DEVICE, 'DELETE')).toEqual([ana.token]);
    expect([h.local.getToken(), h.local.getFCMToken()]).toEqual([null, null]);
    // 51 is the read at sign-in plus the 50 calls: with no new token, none of them was repeated.
    expect(await w.carried(ME)).toEqual(Array(51).fill(ana.token));
  });
});
