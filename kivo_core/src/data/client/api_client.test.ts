import { assert, describe, expect, it } from 'vitest';
import { ExceptionHandlerImp } from '../errors/exceptions/exception_handler.ts';
import { UnauthorizedException } from '../errors/exceptions/kivo_exception.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { Token } from '../models/response/token.ts';
import { DateTime } from '../utils/date_time.ts';
import { ApiClient } from './api_client.ts';
import { ApiRequest, FORM_CONTENT_TYPE, type HttpMethod } from './api_request.ts';
import { HttpClient, requestUrl } from './http_client.ts';
import { ClientRequest, readTrue } from './requests/client_request.ts';
import type { ApiResult } from './responses/api_result.ts';
import { useStandIn } from '../../testing/stand_in.ts';

const PROTECTED = '/dev/api/v1/harness/protected/';
const REFRESH = '/api/jwt/refresh';

describe('ApiClient', () => {
  const h = useStandIn();

  async function signIn(fields: Partial<{ tokenType: string | null; userId: string | null }> = {}) {
    const issued = await h.identityControl.session();
    const token = Token({
      token: issued.token,
      refreshToken: issued.refreshToken,
      accessTokenExpirationDateTime: DateTime.local(2030, 5, 6, 7, 8, 9, 10, 11),
      tokenType: 'Bearer',
      userId: issued.userId,
      ...fields,
    });
    h.local.saveToken(token);
    return token;
  }

  const callProtected = (method: HttpMethod = 'GET') =>
    ClientRequest.request(
      new ApiRequest({ path: 'harness/protected/', method }),
      (json) => json as { user_id: string },
    );

  /** What a repository does with a result: the value, or the exception handler's case. */
  function unwrap<T>(result: ApiResult<T>, handler = new ExceptionHandlerImp()): T {
    // A failure always goes through the handler, which throws; the handler is a parameter so that
    // a test can listen to its events before unwrapping.
    return result.when({ success: (data) => data, failure: (e, stack) => handler.throwException(e, stack) });
  }

  function sessionEvents(handler: ExceptionHandlerImp): boolean[] {
    const events: boolean[] = [];
    handler.sessionExpired.listen((v) => events.push(v));
    return events;
  }

  // API and identity requests are counted apart, which lets a test tell a repeated call from a
  // renewal.
  const apiCalls = () => h.control.requests({ face: 'api', path: PROTECTED });
  const refreshCalls = () => h.control.requests({ face: 'identity', path: REFRESH });

  it('sends no Authorization without a session, and type, one blank and token with one', async () => {
    const health = () => ClientRequest.request(new ApiRequest({ path: 'health/', method: 'GET' }), (j) => j);
    await health();
    const token = await signIn();
    await health();
    await signIn({ tokenType: 'JWT' });
    await health();
    const sent = (await h.control.requests({ path: '/dev/api/v1/health/' })).map((r) => r.headers.authorization);
    // The token of the second sign-in is not kept, so the third header is checked by its form:
    // `JWT`, one blank, then the token.
    expect(sent).toEqual([undefined, `Bearer ${token.token}`, expect.stringMatching(/^JWT at_[\w-]+$/)]);
  });

  it('renews an expired session once, stores the new pair first, and answers with the re-sent request', async () => {
    const old = await signIn();
    await h.identityControl.expire();

    const answer = unwrap(await callProtected());

    expect(answer.user_id).toBe(old.userId);
    const stored = h.local.getToken()!;
    expect(stored.token).not.toBe(old.token);
    expect(stored.refreshToken).not.toBe(old.refreshToken);
    // Putting the two old token texts back must give the old record exactly, which proves that the
    // renewal left the expiry, type and user id alone.
    expect(stored.copyWith({ token: old.token, refreshToken: old.refreshToken })).toEqual(old);
    const refreshes = await refreshCalls();
    expect(refreshes.map((r) => JSON.parse(r.body))).toEqual([{ refreshToken: old.refreshToken, token: old.token }]);
    // The repeat read its header from the store, so the store already held the new pair.
    expect((await apiCalls()).map((r) => r.headers.authorization)).toEqual([
      `Bearer ${old.token}`,
      `Bearer ${stored.token}`,
    ]);
  });

  it('passes on a 401 to the repeat: one renewal, two requests, unauthorized, no session-expired event', async () => {
    await signIn();
    // The session itself stays live, so the renewal succeeds; the two scripted replies refuse the
    // first call and its repeat.
    await h.control.script({ method: 'GET', path: PROTECTED, status: 401, body: { detail: 'no' }, times: 2 });
    const handler = new ExceptionHandlerImp();
    const events = sessionEvents(handler);

    const result = await callProtected();

    expect(() => unwrap(result, handler)).toThrow(UnauthorizedException);
    // Events come after the throwing code has finished. Without this wait the empty list would
    // prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect((await refreshCalls()).length).toBe(1);
    expect((await apiCalls()).length).toBe(2);
    expect(events).toEqual([]);
  });

  it('signals the end of the session once when the renewal is refused, keeping the tokens', async () => {
    const old = await signIn();
    // With the refresh token revoked too, the renewal is turned down, which ends the session
    // instead of repeating the call.
    await h.identityControl.expire({ revokeRefresh: true });
    const handler = new ExceptionHandlerImp();
    const events = sessionEvents(handler);

    const result = await callProtected();
    expect(() => unwrap(result, handler)).toThrow(UnauthorizedException);
    expect(events).toEqual([]); // delivered after the throwing task
    await new Promise((r) => setTimeout(r, 0));

    expect(events).toEqual([true]);
    expect(h.local.getToken()).toEqual(old);
    // One request only: without a new pair there is nothing to repeat the call with.
    expect((await apiCalls()).length).toBe(1);
    expect(h.logs.map((l) => l.message)).toContain('Error to refreshToken');
  });

  it('treats a refused sign-in, which carries no session, as unauthorized without renewal or signal', async () => {
    // No `signIn` came before, so this 401 concerns the credentials sent and not a stored session.
    await h.control.script({ method: 'POST', path: '/dev/api/v1/login/', status: 401, body: { detail: 'bad' } });
    const handler = new ExceptionHandlerImp();
    const events = sessionEvents(handler);
    const login = new ApiRequest({
      path: 'login/',
      method: 'POST',
      data: { username: 'a', password: 'b' },
      contentType: FORM_CONTENT_TYPE,
    });

    const result = await ClientRequest.request(login, (j) => j);

    expect(() => unwrap(result, handler)).toThrow(UnauthorizedException);
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([]);
    expect(await refreshCalls()).toEqual([]);
  });

  it('shares one renewal among concurrent 401s; every call re-sends with the new pair', async () => {
    await signIn();
    await h.identityControl.expire();

    const answers = await Promise.all(
      ['GET', 'POST', 'PUT', 'DELETE', 'GET'].map((m) => callProtected(m as HttpMethod)),
    );

    // The length is five either way; the check lies in `unwrap`, which throws if one of the calls
    // failed.
    expect(answers.map((a) => unwrap(a).user_id)).toHaveLength(5);
    expect((await refreshCalls()).length).toBe(1);
    const fresh = `Bearer ${h.local.getToken()!.token}`;
    const sent = (await apiCalls()).map((r) => r.headers.authorization);
    expect(sent.filter((a) => a === fresh)).toHaveLength(5);
    // Five calls go out with the old token and five repeats with the new one, 5 + 5 = 10. A second
    // renewal would show in the refresh count above.
    expect(sent).toHaveLength(10);
  });

  it('sends a 500 once', async () => {
    await h.control.script({ method: 'GET', path: PROTECTED, status: 500, body: { detail: 'boom' } });
    // The result is not unwrapped, since a failure comes back as a value and only the number of
    // sends matters, even with the retry interceptor installed.
    await callProtected();
    expect((await apiCalls()).length).toBe(1);
  });

  it('writes the query in the map order, texts as they are, and no "?" without one', () => {
    // Nothing is sent here: `requestUrl` only builds the address, so the host need not exist and
    // the timeouts play no part.
    const client = new HttpClient({ baseUrl: 'https://api.test/api/v1/', connectTimeoutMs: 1, receiveTimeoutMs: 1 });
    const url = (query?: Record<string, unknown>) =>
      requestUrl(client.options({ path: 'matches/', method: 'GET', query }));
    expect(url()).toBe('https://api.test/api/v1/matches/');
    expect(url({})).toBe('https://api.test/api/v1/matches/');
    expect(url({ q: '' })).toBe('https://api.test/api/v1/matches/?q=');
    // A null entry disappears, while `false` and `2` are written as text. The blank becomes `%20`
    // and not "+", and "&" and "=" inside a value are escaped so that they cannot split it.
    expect(url({ target_date: '2024-03-01', is_live: false, page: 2, name: 'a b&c=d', none: null })).toBe(
      'https://api.test/api/v1/matches/?target_date=2024-03-01&is_live=false&page=2&name=a%20b%26c%3Dd',
    );
  });

  it('sends a form body under the form type and JSON bodies that keep reals', async () => {
    await ClientRequest.request(
      new ApiRequest({
        path: 'login/',
        method: 'POST',
        data: { username: 'a@b.c', password: 'p&w' },
        contentType: FORM_CONTENT_TYPE,
      }),
      (j) => j,
    );
    await ClientRequest.request(
      new ApiRequest({ path: 'users/', method: 'PATCH', data: { timezone: 'UTC', first_name: null } }),
      (j) => j,
    );
    const [form] = await h.control.requests({ path: '/dev/api/v1/login/' });
    assert.isDefined(form);
    // Escaping keeps the "&" of `p&w` inside the password; left bare, it would start a new field.
    expect([form.headers['content-type'], form.body]).toEqual([FORM_CONTENT_TYPE, 'username=a%40b.c&password=p%26w']);
    const [json] = await h.control.requests({ path: '/dev/api/v1/users/' });
    assert.isDefined(json);
    expect([json.headers['content-type'], json.body]).toEqual([
      'application/json',
      '{"timezone":"UTC","first_name":null}',
    ]);
  });

  it('hands a 2xx body to the reader, an empty one as empty text', async () => {
    // The scripted reply has a status but no body, the case in which a reader must cope with empty
    // text.
    await h.control.script({ method: 'POST', path: '/dev/api/v1/matches/7/favorite/', status: 201 });
    let seen: unknown;
    const result = await ClientRequest.request(
      new ApiRequest({ path: 'matches/7/favorite/', method: 'POST' }),
      (body) => {
        // Keeps the raw body as well, since `readTrue` alone would not show what the reader was
        // given.
        seen = body;
        return readTrue(body);
      },
    );
    expect([seen, unwrap(result)]).toEqual(['', true]);
  });

  it('fails a request made before init with an unset-field fault', async () => {
    // Uses a fresh object and not `ApiClient.instance`, because the shared one may already be set
    // up.
    await expect(new ApiClient().request(new ApiRequest({ path: 'health/', method: 'GET' }))).rejects.toThrow(
      UnsetFieldError,
    );
  });
});
