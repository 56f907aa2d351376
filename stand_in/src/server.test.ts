/*
 * Exercises the server over real HTTP and WebSocket connections, steering it through the control
 * client and checking what an outside caller would see. Most cases script a reply for the health
 * route, call that route and then read back the answer or the recorded requests. Socket cases open
 * a real client and wait for its events, since frames and closes arrive asynchronously. Literal
 * paths such as /dev/api/v1/health/ have to match the full path the server records, prefix
 * included.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { useStandInServer } from './testing/hooks.ts';

describe('stand-in skeleton', () => {
  const h = useStandInServer({ perTest: true });

  // Both calls are recorded, the scripted one too, because recording comes before the script is
  // looked up. A repeated query key is kept as a list, so a=1&a=2 reads back as ['1', '2'].
  it('answers a scripted reply once, records the request, then falls back to the route', async () => {
    await h.control.script({ method: 'GET', path: '/dev/api/v1/health/', status: 503, text: 'busy' });
    const first = await fetch(`${h.standIn.urls.api}health/?a=1&a=2`, { headers: { authorization: 'Bearer x' } });
    expect([first.status, await first.text()]).toEqual([503, 'busy']);
    const second = await fetch(`${h.standIn.urls.api}health/`);
    expect(second.status).toBe(200);
    const recorded = await h.control.requests({ path: '/dev/api/v1/health/' });
    expect(recorded.map((r) => [r.query, r.headers.authorization])).toEqual([
      [{ a: ['1', '2'] }, 'Bearer x'],
      [{}, undefined],
    ]);
  });

  // The path is appended to the API address, which ends in a slash. A 405 needs the path to exist
  // under another method; health/ is known for GET, so DELETE gets 405 rather than 404.
  it.each([
    ['unknown path', 'GET', 'nothing/', 404],
    ['known path, other method', 'DELETE', 'health/', 405],
  ])('%s answers %i', async (_name, method, path, status) => {
    const res = await fetch(`${h.standIn.urls.api}${path}`, { method });
    expect(res.status).toBe(status);
  });

  it('answers CORS preflights for the app origin', async () => {
    const res = await fetch(`${h.standIn.urls.api}health/`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:9999', 'access-control-request-headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
    expect(res.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  // A dropped connection sends no status at all, so fetch rejects instead of resolving with an
  // error code.
  it('drops a connection or delays an answer when told to', async () => {
    await h.control.script({ method: 'GET', path: '/dev/api/v1/health/', drop: true });
    await expect(fetch(`${h.standIn.urls.api}health/`)).rejects.toThrow();
    await h.control.script({ method: 'GET', path: '/dev/api/v1/health/', delayMs: 150, body: { late: true } });
    const started = Date.now();
    expect(await (await fetch(`${h.standIn.urls.api}health/`)).json()).toEqual({ late: true });
    // The bound sits 10 ms under the scripted 150 ms, because timers and Date.now() need not agree
    // to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds an answer until the test releases it', async () => {
    await h.control.script({ method: 'GET', path: '/dev/api/v1/health/', hold: 'late', body: { late: true } });
    let answered = false;
    const answer = fetch(`${h.standIn.urls.api}health/`).then(async (res) => {
      answered = true;
      return res.json();
    });
    // Waiting for the record proves that the request has reached the server and is being held.
    // Without it, the check that nothing was answered could pass merely because the request was
    // still on its way.
    await vi.waitFor(async () => expect(await h.control.requests({ path: '/dev/api/v1/health/' })).toHaveLength(1));
    expect(answered).toBe(false);
    await h.control.release('late');
    expect(await answer).toEqual({ late: true });
  });

  it('keeps integers apart from reals in written bodies', async () => {
    await h.control.script({ method: 'GET', path: '/dev/api/v1/health/', text: '{"a": 7.0, "b": 7}' });
    // Compares raw text, since parsing with JSON.parse would turn 7.0 and 7 into the same number.
    expect(await (await fetch(`${h.standIn.urls.api}health/`)).text()).toBe('{"a": 7.0, "b": 7}');
  });

  it('runs the clock only when told to, and reset clears scripts and records', async () => {
    const before = h.standIn.clock.now();
    // The exact match to the millisecond holds only if the clock stands still between the two
    // readings.
    expect((await h.control.advanceClock(60_000)).now).toBe(new Date(before + 60_000).toISOString());
    await h.control.script({ method: 'GET', path: '/dev/api/v1/health/', status: 500 });
    await fetch(`${h.standIn.urls.api}health/`);
    await h.control.reset();
    // Has to come before the next fetch, which would itself be recorded.
    expect(await h.control.requests()).toEqual([]);
    expect((await fetch(`${h.standIn.urls.api}health/`)).status).toBe(200);
  });

  it('accepts live-socket connections, records their frames and can push raw frames', async () => {
    const ws = new WebSocket(h.standIn.urls.socket);
    // The listener is attached before the connection opens, so that no frame can slip past it.
    const got = new Promise<string>((resolve) => ws.on('message', (d) => resolve(d.toString())));
    await new Promise((r) => ws.on('open', r));
    ws.send('{"action":"hello","payload":{}}');
    // Polls because send() returns before the server has read the frame.
    await expect
      .poll(async () => (await h.control.sockets()).open[0]?.received)
      .toEqual(['{"action":"hello","payload":{}}']);
    await h.control.socket({ kind: 'raw', frame: 'not json' });
    expect(await got).toBe('not json');
    const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)));
    await h.control.socket({ kind: 'close', code: 4000 });
    expect(await closed).toBe(4000);
  });

  it('starts each reset with no sockets, open or closed, from the world before', async () => {
    const ws = new WebSocket(h.standIn.urls.socket);
    await new Promise((r) => ws.on('open', r));
    const closed = new Promise((r) => ws.on('close', r));
    await h.control.reset();
    await closed;
    // The client may see the close before the server's own close event has run. The pause gives
    // that event time to fire, so a late entry in the closed log would show up here.
    await new Promise((r) => setTimeout(r, 20));
    expect(await h.control.sockets()).toEqual({ open: [], closed: [] });
  });

  it('serves the pictures the sample data names, from its own address', async () => {
    await h.control.script({
      method: 'GET',
      path: '/dev/api/v1/health/',
      text: '{"image_url": "https://media.kivo.test/teams/7.png"}',
    });
    // The sample host in the scripted text must come back rewritten to the address of the running
    // server, whose port is picked at start.
    const { image_url } = (await (await fetch(`${h.standIn.urls.api}health/`)).json()) as { image_url: string };
    expect(image_url).toBe(`${new URL(h.standIn.urls.api).origin}/pictures/teams/7.png`);
    const picture = await fetch(image_url, { headers: { origin: 'http://127.0.0.1:9999' } });
    const bytes = Buffer.from(await picture.arrayBuffer());
    expect([picture.headers.get('content-type'), picture.headers.get('access-control-allow-origin')]).toEqual([
      'image/png',
      'http://127.0.0.1:9999',
    ]);
    // Skips byte 0, the non-text byte 0x89 that opens a PNG signature.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(bytes.equals(Buffer.from(await (await fetch(image_url)).arrayBuffer()))).toBe(true);
    // Pictures are served before the recording step, so loading them doesn't disturb tests that
    // count calls.
    expect(await h.control.requests({ path: '/pictures/teams/7.png' })).toEqual([]);
  });

  it('serves the identity face on its own port', async () => {
    const res = await fetch(`${h.standIn.urls.identity}api/status`);
    expect(await res.json()).toEqual({ status: 'ok' });
  });
});
