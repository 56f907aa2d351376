import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, assert } from 'vitest';
import { MemorySecureKeyStorage } from '../../../../testing/fakes/memory_secure_key_storage.ts';
import { MemoryStoreDisk } from '../../../../testing/fakes/memory_store_disk.ts';
import { LocalRepository } from '../../../repositories/local_repository.ts';
import { Token } from '../../../models/response/token.ts';
import { ApiClient } from '../../api_client.ts';
import { ApiRequest, type HttpMethod } from '../../api_request.ts';
import { HttpFailure } from '../../http_failure.ts';
import { Interceptor } from '../../interceptor.ts';
import type { RequestOptions } from '../../http_exchange.ts';
import type { TokenRefresher } from '../auth_interceptor.ts';

const BASE = 'http://api.kivo.test/api/v1/';

/** Counts every send, repeats included, with the header each one carried. */
class Sends extends Interceptor {
  readonly seen: { at: number; path: string; authorization?: string }[] = [];
  override onRequest(options: RequestOptions): RequestOptions {
    this.seen.push({ at: Date.now(), path: options.path, authorization: options.headers.authorization });
    return options;
  }
}

const noRefresh = { refreshJWT: async () => ({ kind: 'refused' as const }) };

describe('RetryInterceptor', () => {
  const server = setupServer();
  let local: LocalRepository;
  let sends: Sends;
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    local = new LocalRepository({ disk: new MemoryStoreDisk(), keys: new MemorySecureKeyStorage() });
    await local.init();
  });
  afterEach(() => {
    server.resetHandlers();
    vi.useRealTimers();
  });

  function init(baseUrl = BASE, identity: TokenRefresher = noRefresh) {
    ApiClient.instance.init(baseUrl, local, { identity });
    sends = new Sends();
    ApiClient.instance.httpClient.interceptors.push(sends);
  }

  /** Runs a call to its end while moving fake time on, one step at a time. */
  async function settle<T>(call: Promise<T>): Promise<T | HttpFailure> {
    let outcome: { value: T | HttpFailure } | undefined;
    call.then(
      (value) => (outcome = { value }),
      (error: HttpFailure) => (outcome = { value: error }),
    );
    for (let i = 0; i < 2000 && !outcome; i++) {
      await new Promise((r) => setImmediate(r));
      await vi.advanceTimersByTimeAsync(100);
    }
    return outcome!.value;
  }

  const send = (method: HttpMethod, path = 'matches/') => ApiClient.instance.request(new ApiRequest({ path, method }));

  it('repeats a request that keeps failing without a status 3 times, 1 s apart, and hands on the last failure', async () => {
    init();
    server.use(http.get(`${BASE}matches/`, () => HttpResponse.error()));

    const failure = await settle(send('GET'));

    expect(failure).toBeInstanceOf(HttpFailure);
    expect(sends.seen).toHaveLength(4);
    for (const [i, send] of sends.seen.slice(1).entries()) {
      expect(send.at - (sends.seen[i]?.at ?? send.at)).toBeGreaterThanOrEqual(1000);
    }
  });

  it('waits 1 s before a repeat', async () => {
    init();
    server.use(http.get(`${BASE}matches/`, () => HttpResponse.error()));
    void send('GET').catch(() => {});
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(sends.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(sends.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    for (let i = 0; i < 5 && sends.seen.length < 2; i++) await new Promise((r) => setImmediate(r));
    expect(sends.seen).toHaveLength(2);
  });

  it.each([
    ['GET', 4],
    ['PUT', 4],
    ['DELETE', 4],
    ['POST', 1],
    ['PATCH', 1],
  ] as const)('after a broken connection sends a %s %i time(s) in all', async (method, times) => {
    init();
    server.use(http.all(`${BASE}matches/`, () => HttpResponse.error()));
    await settle(send(method));
    expect(sends.seen).toHaveLength(times);
  });

  it.each([
    ['GET', 4],
    ['POST', 1],
  ] as const)('after a receive time-out sends a %s %i time(s) in all', async (method, times) => {
    init();
    server.use(
      http.all(`${BASE}matches/`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const failure = await settle(send(method));
    expect((failure as HttpFailure).kind).toBe('receiveTimeout');
    expect(sends.seen).toHaveLength(times);
    const [first] = sends.seen;
    const last = sends.seen.at(-1);
    assert.isDefined(first);
    assert.isDefined(last);
    expect(last.at - first.at).toBeGreaterThanOrEqual((times - 1) * 31_000);
  });

  it('repeats even a POST when the connection was refused, since nothing reached the server', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
    });
    init(`http://127.0.0.1:${port}/api/v1/`);
    const failure = await settle(send('POST'));
    expect((failure as HttpFailure).neverSent).toBe(true);
    expect(sends.seen).toHaveLength(4);
  });

  it.each([401, 404, 500])('sends a request answered %i once', async (status) => {
    init();
    server.use(http.get(`${BASE}matches/`, () => HttpResponse.json({ detail: 'x' }, { status })));
    await settle(send('GET'));
    expect(sends.seen).toHaveLength(1);
  });

  it.each([
    ['a renewal by another call', true, ['Bearer first', 'Bearer second'], 200],
    ['a new sign-in', false, ['Bearer first'], 401],
  ])('after %s meanwhile, a repeat takes the stored header or is not sent', async (_what, renewal, seen, status) => {
    const renewed = { kind: 'renewed' as const, token: Token({ token: 'second', refreshToken: 'r2' }) };
    init(BASE, { refreshJWT: async () => renewed });
    let other: Promise<unknown> | undefined;
    let otherCalls = 0;
    server.use(
      http.get(`${BASE}other/`, () =>
        ++otherCalls === 1 ? new HttpResponse(null, { status: 401 }) : HttpResponse.json({}),
      ),
      http.get(`${BASE}matches/`, () => {
        if (sends.seen.filter((s) => s.path === 'matches/').length > 1) return HttpResponse.json({ ok: true });
        if (renewal) other = send('GET', 'other/');
        else local.saveToken(Token({ token: 'second', refreshToken: 'r', tokenType: 'Bearer' }));
        return HttpResponse.error();
      }),
    );
    local.saveToken(Token({ token: 'first', refreshToken: 'r', tokenType: 'Bearer' }));

    const answer = await settle(send('GET'));
    if (other) await settle(other);

    expect(answer instanceof HttpFailure ? answer.response?.status : (answer as { status: number }).status).toBe(
      status,
    );
    expect(sends.seen.filter((s) => s.path === 'matches/').map((s) => s.authorization)).toEqual(seen);
  });
});
