import { assert, describe, expect, it } from 'vitest';
import { UsersApi } from '../apis/users_api.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { NotFoundException, UnauthorizedException } from '../errors/exceptions/kivo_exception.ts';
import { Token } from '../models/response/token.ts';
import { UserDevice } from '../models/response/user_device.ts';
import { UsersRepository } from './users_repository.ts';

const DEVICE = '/dev/api/v1/users/device/';

describe('UsersRepository', () => {
  const h = useStandIn();
  const handler = new ExceptionHandlerImp();
  const repo = new UsersRepository(UsersApi, handler);

  async function signIn() {
    const answer = await repo.login('bruno@kivo.test', 'pelota-99');
    // Logging in through the repository only returns the tokens. Without saving them here, the
    // later calls would have no session to use.
    h.local.saveToken(Token({ token: answer.accessToken, refreshToken: answer.refreshToken, tokenType: 'Bearer' }));
    return answer.userId;
  }

  it('registers the push token with PUT and reads the answer', async () => {
    const userId = await signIn();
    expect(await repo.registerDevice('push-7')).toEqual(UserDevice({ userId, deviceToken: 'push-7' }));
    const [put] = await h.control.requests({ method: 'PUT', path: DEVICE });
    assert.isDefined(put);
    expect(JSON.parse(put.body)).toEqual({ device_token: 'push-7' });
  });

  // The answer's body is irrelevant: empty, plain text and JSON must all give true as long as the
  // status is a success.
  it.each([
    ['an empty 204', { status: 204 }],
    ['a 200 with any body', { status: 200, text: 'deleted' }],
    ['a 202 with JSON', { status: 202, body: { what: 'ever' } }],
  ])('deletes the push token: true for %s', async (_name, reply) => {
    await signIn();
    await h.control.script({ method: 'DELETE', path: DEVICE, ...reply });
    expect(await repo.deleteDevice('push-7')).toBe(true);
  });

  it('throws the case of a failed deletion', async () => {
    await signIn();
    await expect(repo.deleteDevice('never-registered')).rejects.toBeInstanceOf(NotFoundException);
  });

  it('hands on the session-expired stream of the exception handler', async () => {
    // `toBe` demands the very same stream object, not a copy or a wrapper.
    expect(repo.sesionExpired).toBe(handler.sessionExpired);
    const events: boolean[] = [];
    repo.sesionExpired.listen((v) => events.push(v));
    await signIn();
    // Revoking the refresh token as well keeps the client from quietly renewing the session, so
    // `userInfo` has to fail.
    await h.identityControl.expire({ revokeRefresh: true });
    await expect(repo.userInfo()).rejects.toBeInstanceOf(UnauthorizedException);
    // Yields one timer turn so that a pending stream event can arrive; the list must then hold
    // exactly one `true`.
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([true]);
  });
});
