/*
 * Builds two HTTP servers, one for the API and one for identity, that share a clock, a control
 * object and a socket hub. A request passes through CORS, body reading, pictures and control
 * routes, then is recorded and answered by a scripted reply or, failing that, by a family's route.
 * The API port also takes WebSocket upgrades and hands them to the hub. Servers must listen before
 * families are installed, because the addresses depend on the ports actually bound. Control routes
 * let a test in another process drive the same objects.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer } from 'ws';
import { Clock } from './clock.ts';
import { Control, type ScriptedReply } from './control.ts';
import type { Family, Scenario, StandInContext } from './family.ts';
import { families as defaultFamilies } from './families/index.ts';
import { parseJson, writeJson } from './json.ts';
import { MEDIA_PATH, SAMPLE_MEDIA_HOST, samplePicture } from './media.ts';
import { Router, type Reply, type StandInRequest } from './router.ts';
import { SocketHub } from './socket_hub.ts';

/**
 * Part of the address given to clients, but not stripped before routing: API routes are matched
 * against the whole path, so their patterns must include it.
 */
export const API_PREFIX = '/dev/api/v1/';
export const SOCKET_PATH = '/dev';

export interface StandInOptions {
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  /**
   * Like the API port, 0 or a missing value picks a free one.
   */
  identityPort?: number;
  clock?: Clock;
  families?: Family[];
  scenario?: Scenario;
  /** Print every request to stdout. */
  log?: boolean;
}

/**
 * What the caller holds while the servers run. Its members are the same objects the request
 * handlers use, so changes made here take effect at once.
 */
export interface StandIn {
  readonly urls: StandInContext['urls'];
  /** "http://host:port/__control/" */
  readonly controlUrl: string;
  readonly control: Control;
  readonly hub: SocketHub;
  readonly clock: Clock;
  reset(scenario?: Scenario): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, accept, x-requested-with',
  'access-control-max-age': '600',
};

/**
 * Joins the chunks before decoding, so a UTF-8 character split across two of them survives. A
 * request without a body gives ''.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Resolves with the port really bound, which differs from the argument when that is 0. Rejects if
 * listening fails, for example on a port already in use.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const clock = options.clock ?? new Clock();
  const control = new Control();
  const hub = new SocketHub();
  const api = new Router();
  const identity = new Router();
  const controlRoutes = new Router();
  const families = options.families ?? defaultFamilies;
  // The context and the returned object share this one object, so it is filled in place after
  // listening. Replacing it would leave families with empty addresses.
  const urls = { api: '', socket: '', identity: '' };
  const ctx: StandInContext = { api, identity, controlRoutes, hub, clock, control, urls };
  // Open connections of both servers, kept so that close() can end them.
  const sockets = new Set<Socket>();
  let mediaBase = SAMPLE_MEDIA_HOST;

  // Control and hub are emptied before the families seed, so that whatever a family puts there
  // survives. The clock is left as it is.
  const reset = (scenario: Scenario = { name: 'default' }) => {
    control.reset();
    hub.reset();
    for (const family of families) family.reset?.(ctx, scenario);
  };

  installControlRoutes(controlRoutes, { control, hub, clock, reset });

  const handle = (face: 'api' | 'identity', router: Router) => async (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    const cors: Record<string, string> = {
      ...CORS_HEADERS,
      'access-control-allow-origin': origin ?? '*',
      vary: 'origin',
    };
    // Browsers refuse credentials together with a '*' origin, so this is sent just when the
    // caller's origin was echoed.
    if (origin !== undefined) cors['access-control-allow-credentials'] = 'true';
    // Preflights end here, so they are neither recorded nor able to use up a scripted reply.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // req.url holds just a path and query; the base is there because URL needs an absolute
    // address, and its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const bodyText = await readBody(req);
    const base = {
      face,
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      bodyText,
    };

    // Pictures the sample data names; served here, not recorded as calls.
    if (face === 'api' && base.method === 'GET' && url.pathname.startsWith(MEDIA_PATH)) {
      // "/pictures/teams/7.png" becomes "teams/7.png", whose first segment selects the shape.
      const picture = samplePicture(url.pathname.slice(MEDIA_PATH.length));
      res
        .writeHead(200, { ...cors, 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
        .end(picture);
      return;
    }

    const isControl = face === 'api' && url.pathname.startsWith('/__control/');
    let reply: Reply;
    try {
      if (isControl) {
        // Keeps the slash after the prefix: "/__control/reset" is matched as "/reset".
        const found = controlRoutes.match(base.method, url.pathname.slice('/__control'.length));
        reply = found
          ? await found.handler({ ...base, params: found.params })
          : { status: 404, body: { detail: 'No such control route' } };
      } else {
        // Recorded before any delay or hold, so a test can see that a request has arrived while
        // its answer is still pending.
        control.record({ ...base, params: {} }, clock.now());
        if (options.log) console.log(`[stand-in] ${face} ${base.method} ${url.pathname}${url.search}`);
        const scripted = control.take(base);
        if (scripted) {
          // Delay, hold and drop combine in this order, so a connection can be held first and cut
          // on release.
          if (scripted.delayMs) await sleep(scripted.delayMs);
          if (scripted.hold) await control.waitForRelease(scripted.hold);
          if (scripted.drop) {
            req.socket.destroy();
            return;
          }
          reply = { status: scripted.status ?? 200, body: scripted.body, text: scripted.text };
        } else {
          const found = router.match(base.method, url.pathname);
          if (found) reply = await found.handler({ ...base, params: found.params } satisfies StandInRequest);
          else if (router.hasPath(url.pathname)) reply = { status: 405, body: { detail: 'Method not allowed' } };
          else reply = { status: 404, body: { detail: 'Not found.' } };
        }
      }
    } catch (error) {
      console.error('[stand-in] handler failed', error);
      reply = { status: 500, body: { detail: 'Stand-in handler failed' } };
    }
    const status = reply.status ?? 200;
    const headers: Record<string, string> = { ...cors, ...reply.headers };
    // Just undefined counts as no body; a body of null is written out as "null".
    if (status === 204 || (reply.text === undefined && reply.body === undefined)) {
      res.writeHead(status, headers).end();
      return;
    }
    let text = reply.text ?? writeJson(reply.body);
    // Points sample picture links at this server, in scripted replies as well. Control answers are
    // left alone, so tests read back what was stored.
    if (face === 'api' && !isControl) text = text.replaceAll(SAMPLE_MEDIA_HOST, mediaBase);
    // Set after the reply's own headers, so contentType or the default wins over a 'content-type'
    // given there.
    headers['content-type'] =
      reply.contentType ?? (reply.text !== undefined ? 'text/plain; charset=utf-8' : 'application/json');
    res.writeHead(status, headers).end(text);
  };

  const apiServer = createServer(handle('api', api));
  const identityServer = createServer(handle('identity', identity));
  for (const server of [apiServer, identityServer]) {
    server.on('connection', (s) => {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    });
  }
  // With noServer the socket shares the API port, and the upgrade listener below decides by path
  // which requests get through.
  const wss = new WebSocketServer({ noServer: true });
  apiServer.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    if (path !== SOCKET_PATH) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => hub.attach(ws));
  });

  const apiPort = await listen(apiServer, options.apiPort ?? 0, host);
  const identityPort = await listen(identityServer, options.identityPort ?? 0, host);
  urls.api = `http://${host}:${apiPort}${API_PREFIX}`;
  urls.socket = `ws://${host}:${apiPort}${SOCKET_PATH}`;
  urls.identity = `http://${host}:${identityPort}/`;
  mediaBase = `http://${host}:${apiPort}${MEDIA_PATH}`;

  // Installing comes before the first reset, so a family's reset can rely on what its install set
  // up.
  for (const family of families) family.install(ctx);
  reset(options.scenario);

  return {
    urls,
    controlUrl: `http://${host}:${apiPort}/__control/`,
    control,
    hub,
    clock,
    reset,
    async close() {
      clock.stopRealTime();
      hub.breakAll();
      wss.close();
      // A server's close callback waits for its connections to end, so idle keep-alive connections
      // would otherwise hold up the promise below.
      for (const s of sockets) s.destroy();
      await Promise.all(
        [apiServer, identityServer].map((s) => new Promise<void>((resolve) => s.close(() => resolve()))),
      );
    },
  };
}

/**
 * Patterns here leave out "/__control", which the request handler has already removed.
 */
function installControlRoutes(
  routes: Router,
  deps: { control: Control; hub: SocketHub; clock: Clock; reset: (scenario?: Scenario) => void },
): void {
  const { control, hub, clock, reset } = deps;
  // An empty body counts as {}, so a bare POST to /reset uses the defaults.
  const body = <T>(req: StandInRequest): T => (req.bodyText === '' ? {} : parseJson(req.bodyText)) as T;
  // The lossless parser wraps numbers in objects, so numeric fields need converting before use.
  // Missing and null become undefined, which lets defaults apply, while 0 stays 0.
  const num = (v: unknown): number | undefined => (v === undefined || v === null ? undefined : Number(v));

  routes.get('/health', () => ({ body: { status: 'ok' } }));
  routes.post('/reset', (req) => {
    const b = body<{ scenario?: string; options?: Record<string, unknown>; now?: string }>(req);
    // The clock is set first, so families seed their data at the new time.
    if (b.now !== undefined) clock.set(Date.parse(b.now));
    reset({ name: b.scenario ?? 'default', options: b.options });
    return { body: { ok: true } };
  });
  routes.post('/script', (req) => {
    const b = body<ScriptedReply>(req);
    // Converts the three control numbers but leaves the reply body as parsed, so 7.0 is still
    // written as 7.0.
    control.script({ ...b, delayMs: num(b.delayMs), times: num(b.times), status: num(b.status) });
    return { body: { ok: true } };
  });
  routes.post('/release', (req) => {
    control.release(body<{ name: string }>(req).name);
    return { body: { ok: true } };
  });
  routes.get('/requests', (req) => {
    const q = req.query;
    return {
      body: control.requests({
        face: q.get('face') ?? undefined,
        method: q.get('method') ?? undefined,
        path: q.get('path') ?? undefined,
      }),
    };
  });
  routes.get('/clock', () => ({ body: { now: new Date(clock.now()).toISOString(), realTime: clock.isRealTime } }));
  routes.post('/clock', (req) => {
    const b = body<{ advanceMs?: unknown; set?: string }>(req);
    // Set runs before advance, so a request with both ends at the set time plus advanceMs.
    if (b.set !== undefined) clock.set(Date.parse(b.set));
    const advance = num(b.advanceMs);
    if (advance !== undefined) clock.advance(advance);
    return { body: { now: new Date(clock.now()).toISOString() } };
  });
  routes.get('/sockets', () => ({
    body: {
      open: [...hub.connections.values()].map((c) => ({
        id: c.id,
        subscriptions: [...c.subscriptions],
        received: c.received,
      })),
      closed: hub.closedLog,
    },
  }));
  routes.post('/socket', (req) => {
    const b = body<{
      kind: 'publish' | 'raw' | 'binary' | 'close' | 'break';
      channel?: string;
      matchId?: unknown;
      payload?: unknown;
      frame?: string;
      code?: unknown;
      connection?: unknown;
    }>(req);
    // When left out, the raw, binary, close and break commands below act on all open connections.
    const connection = num(b.connection);
    switch (b.kind) {
      case 'publish':
        return { body: { sent: hub.publish(String(b.channel), String(b.matchId), b.payload) } };
      case 'raw':
        hub.sendRaw(b.frame ?? '', connection);
        break;
      case 'binary':
        hub.sendRaw(Buffer.from(b.frame ?? ''), connection);
        break;
      case 'close':
        for (const c of hub.connections.values())
          if (connection === undefined || c.id === connection) c.socket.close(num(b.code) ?? 1000);
        break;
      case 'break':
        for (const c of hub.connections.values())
          if (connection === undefined || c.id === connection) c.socket.terminate();
        break;
    }
    return { body: { ok: true } };
  });
}
