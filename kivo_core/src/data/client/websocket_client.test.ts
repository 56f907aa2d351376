import { assert, describe, expect, it } from 'vitest';
import { MatchVuded } from '../../domain/entities/match_vuded.ts';
import type { MatchUseCaseImp } from '../../domain/usecase/match_usecase.ts';
import { NodeSocketFactory } from '../../platform/node_socket.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { ArgumentFault, FormatException, TypeFault } from '../utils/failures.ts';
import { liveMatchUseCase, record, useLiveSocket } from '../../testing/live.ts';
import { useStandIn } from '../../testing/stand_in.ts';
import { WebsocketClient } from './websocket_client.ts';
import type { WebsocketConnection } from './websocket_connection.ts';
import { WebsocketException } from './websocket_exception.ts';

/**
 * Builds a payload in wire form, with the snake_case keys that `MatchVuded.fromJson` reads. Tests
 * vary the id and score, or spread the result and override one field to make it invalid.
 */
const vuded = (matchId: string, home = 1, away = 0) => ({
  match_id: matchId,
  home_vuded: home,
  away_vuded: away,
  state: 'NORMAL',
  game_period: 'FIRST_HALF',
  period_start_time: '2024-05-05T15:00:00Z',
  game_time_add: 0,
  is_live: true,
});

describe('WebsocketClient on the stand-in', () => {
  const h = useStandIn();
  useLiveSocket(h);
  const useCase = liveMatchUseCase;
  const sockets = () => h.control.sockets();
  /** Waits for the stand-in to hold `count` open connections; answers them, newest last. */
  const open = async (count: number) => {
    // The count must match exactly, so an unexpected extra connection makes the poll fail as well
    // as a missing one.
    await expect.poll(async () => (await sockets()).open.length).toBe(count);
    return (await sockets()).open;
  };
  const frame = (text: string, connection?: number) => h.control.socket({ kind: 'raw', frame: text, connection });

  it.each([
    ['subscribeMatchVuded', (u: MatchUseCaseImp) => (u.connectMatchVuded(), u.subscribeMatchVuded('70001'))],
    ['subscribeMatchStats', (u: MatchUseCaseImp) => (u.connectMatchStats(), u.subscribeMatchStats('70001'))],
    ['subscribeMatchIncidents', (u: MatchUseCaseImp) => (u.connectMatchIncidents(), u.subscribeMatchIncident('70001'))],
  ])('subscribes with %s before the socket is open: action first, the id as a JSON text', async (action, start) => {
    const u = useCase();
    // Connecting and subscribing happen in one synchronous run, so the socket cannot have opened
    // yet and the text has to go through the connection's waiting queue.
    start(u);
    await open(1);
    // The server can list the connection before the queued frame reaches it, hence a second poll.
    // Comparing raw text rather than parsed JSON pins the key order and the quotes around the id.
    await expect
      .poll(async () => (await open(1))[0]?.received)
      .toEqual([`{"action":"${action}","payload":{"match_id":"70001"}}`]);
    // Cutting the 9 letters of 'subscribe' from 'subscribeMatchVuded' leaves the channel, so the
    // expected entry is 'MatchVuded:70001'.
    expect((await open(1))[0]?.subscriptions).toEqual([`${action.slice('subscribe'.length)}:70001`]);
    u.disconnectMatchVuded();
    u.disconnectMatchStats();
    u.disconnectMatchIncidents();
  });

  it('sends what was written while opening in order, once open', async () => {
    const client = WebsocketClient.instance;
    const connection = client.connect('MatchVuded', MatchVuded.fromJson);
    client.subscribe(connection, { match_id: '70001' });
    client.unsubscribe(connection, { match_id: '70001' });
    client.subscribe(connection, { match_id: '70002' });
    await expect.poll(async () => (await sockets()).open[0]?.received.length).toBe(3);
    const [conn] = await open(1);
    assert.isDefined(conn);
    expect(conn.received.map((f) => JSON.parse(f))).toEqual([
      { action: 'subscribeMatchVuded', payload: { match_id: '70001' } },
      { action: 'unsubscribeMatchVuded', payload: { match_id: '70001' } },
      { action: 'subscribeMatchVuded', payload: { match_id: '70002' } },
    ]);
    // Only the right order leaves this state: 70001 is added, then removed, then 70002 is added.
    // Had the unsubscribe arrived first, 70001 would still be listed.
    expect(conn.subscriptions).toEqual(['MatchVuded:70002']);
    client.close(connection);
  });

  it('turns each unreadable text into one failure and keeps reading', async () => {
    const u = useCase();
    const events = record(u.connectMatchVuded());
    u.subscribeMatchVuded('70001');
    const [conn] = await open(1);
    assert.isDefined(conn);
    // Each row holds a label, the frame text and the expected error class. The rows follow the
    // stages of reading: decoding the text, checking the outer object, checking `payload`, and
    // last the record reader, which rejects a wrong type and an unknown enum value differently.
    const cases: [string, string, new (...args: never[]) => Error][] = [
      ['not JSON', 'goal!', FormatException],
      ['a JSON list', '[1, 2]', TypeFault],
      ['no payload', '{"kind": "score"}', TypeFault],
      ['a payload that is text', '{"payload": "70001"}', TypeFault],
      ['a match id that is a number', JSON.stringify({ payload: { ...vuded('70001'), match_id: 70001 } }), TypeFault],
      [
        'a period that is no wire value',
        JSON.stringify({ payload: { ...vuded('70001'), game_period: 'THIRD_HALF' } }),
        ArgumentFault,
      ],
    ];
    // Frames are awaited one by one so that event i belongs to case i. The readable frame sent
    // afterwards shows that the stream outlived all six failures, making seven events.
    for (const [, text] of cases) await frame(text, conn.id);
    await frame(JSON.stringify({ type: 'score', payload: vuded('70001', 2, 1) }), conn.id);

    await events.wait(cases.length + 1);
    cases.forEach(([name, , kind], i) => {
      const event = events.events[i];
      // The end of a stream is recorded as the string 'done', so the type is checked before `in`,
      // which throws on a string.
      expect(typeof event === 'object' && 'error' in event && event.error, name).toBeInstanceOf(kind);
    });
    expect(events.events[cases.length]).toEqual({ data: MatchVuded.fromJson(vuded('70001', 2, 1)) });
    expect((await open(1)).length).toBe(1);
    u.disconnectMatchVuded();
  });

  it('logs a frame that is not text, yields nothing for it, and logs nothing else with logging off', async () => {
    const u = useCase();
    const events = record(u.connectMatchVuded());
    u.subscribeMatchVuded('70001');
    await open(1);
    // The content would be a valid message if sent as text, so it is the frame type alone that
    // keeps it out of the stream.
    await h.control.socket({ kind: 'binary', frame: JSON.stringify({ payload: vuded('70001') }) });
    await h.control.socket({ kind: 'publish', channel: 'MatchVuded', matchId: '70001', payload: vuded('70001') });
    await events.wait(1);
    u.unsubscribeMatchVuded('70001');
    u.disconnectMatchVuded();
    await events.wait(2);

    expect(events.events).toEqual([{ data: MatchVuded.fromJson(vuded('70001')) }, 'done']);
    // The binary-frame message is logged without consulting the logging flag, which is why exactly
    // one entry appears here.
    expect(h.logs.map((l) => l.message)).toEqual([expect.stringMatching(/^Error connecting with Websocket: /)]);
  });

  it('closes one card without touching another: unsubscribe, close 1001, the other keeps receiving', async () => {
    const first = useCase();
    const second = useCase();
    const firstEvents = record(first.connectMatchVuded());
    first.subscribeMatchVuded('70001');
    const secondEvents = record(second.connectMatchVuded());
    second.subscribeMatchVuded('70002');
    // The two sockets may open in either order, so the subscriptions are sorted before comparing.
    await expect
      .poll(async () => (await sockets()).open.flatMap((c) => c.subscriptions).sort())
      .toEqual(['MatchVuded:70001', 'MatchVuded:70002']);

    // Unsubscribing has to come before disconnecting, because a closed connection drops whatever
    // is sent to it.
    first.unsubscribeMatchVuded('70001');
    first.disconnectMatchVuded();
    // The stream ends only once the socket has closed, so 'done' is the signal that the close code
    // can be read.
    await firstEvents.wait(1);
    expect(firstEvents.events).toEqual(['done']);
    const { open: stillOpen, closed } = await sockets();
    expect(closed.map((c) => [c.code, c.received.map((f) => JSON.parse(f).action)])).toEqual([
      [1001, ['subscribeMatchVuded', 'unsubscribeMatchVuded']],
    ]);
    expect(stillOpen.map((c) => c.subscriptions)).toEqual([['MatchVuded:70002']]);

    // The stand-in's clock runs 70002 past its 67th minute: the away side scores.
    await h.control.advanceClock(10 * 60_000);
    const [update] = await secondEvents.wait(1);
    expect(update).toEqual({ data: expect.objectContaining({ matchId: '70002', homeVuded: 2, awayVuded: 1 }) });
    expect(firstEvents.events).toEqual(['done']);
    second.disconnectMatchVuded();
  });

  it('sends nothing before connect or after disconnect, and closes once', async () => {
    const u = useCase();
    u.subscribeMatchVuded('70001');
    u.unsubscribeMatchVuded('70001');
    u.disconnectMatchStats();
    // With no connection yet, these calls must not open one either.
    expect(await sockets()).toEqual({ open: [], closed: [] });

    const events = record(u.connectMatchStats());
    u.subscribeMatchStats('70001');
    await open(1);
    u.disconnectMatchStats();
    u.disconnectMatchStats();
    // The second disconnect and this late subscribe must leave no trace: one closed connection
    // that received one frame.
    u.subscribeMatchStats('70001');
    await events.wait(1);
    const { open: left, closed } = await sockets();
    expect(left).toEqual([]);
    expect(closed.map((c) => c.received.length)).toEqual([1]);
  });

  // A clean close just ends the stream, while a broken one first yields a single
  // WebsocketException.
  it.each([
    ['closed by the server', 'close' as const, ['done']],
    ['broken', 'break' as const, [{ error: expect.any(WebsocketException) }, 'done']],
  ])('ends the stream of a connection %s; later messages are dropped', async (_name, kind, expected) => {
    const client = WebsocketClient.instance;
    const connection = client.connect('MatchVuded', MatchVuded.fromJson);
    const events = record(connection.stream);
    client.subscribe(connection, { match_id: '70001' });
    await open(1);
    await h.control.socket({ kind });
    await events.wait(expected.length);
    expect(events.events).toEqual(expected);
    // The owner has not closed this connection, but its socket has ended, so the text is dropped
    // silently instead of reaching a dead socket.
    expect(() => client.subscribe(connection, { match_id: '70001' })).not.toThrow();
    client.close(connection);
  });

  it('reports a socket that cannot be opened as a failure, then ends', async () => {
    const client = new WebsocketClient();
    // A separate client is needed because the shared instance accepts its address only once. The
    // test relies on nothing listening at this port.
    client.init('ws://127.0.0.1:9/dev', { sockets: new NodeSocketFactory() });
    const events = record(client.connect('MatchIncidents', (j) => j).stream);
    await events.wait(2);
    expect(events.events).toEqual([{ error: expect.any(WebsocketException) }, 'done']);
  });

  it('logs opening, sending, each decoded message and closing when logging is on', async () => {
    const client = new WebsocketClient();
    client.init(h.standIn.urls.socket, { sockets: new NodeSocketFactory(), enableLogging: true });
    const connection: WebsocketConnection<MatchVuded> = client.connect('MatchVuded', MatchVuded.fromJson);
    const events = record(connection.stream);
    client.subscribe(connection, { match_id: '70001' });
    await open(1);
    // Written out by hand because JSON.stringify would turn 7.0 into 7, and the expected log line
    // checks that the decimal form survives decoding.
    await frame(
      '{"payload": {"match_id": "70001", "home_vuded": 1, "away_vuded": 0, "state": "NORMAL", "game_time_add": 0, "is_live": true}, "rate": 7.0}',
    );
    await events.wait(1);
    client.close(connection);
    // The repeated close returns early, so the log below holds a single closing line.
    client.close(connection);
    await events.wait(2);

    expect(h.logs.map((l) => l.message)).toEqual([
      `Open Websocket: ${h.standIn.urls.socket}`,
      'Message sent: {"action":"subscribeMatchVuded","payload":{"match_id":"70001"}}',
      'Response: {payload: {match_id: 70001, home_vuded: 1, away_vuded: 0, state: NORMAL, game_time_add: 0, is_live: true}, rate: 7.0}',
      `Close Websocket: ${h.standIn.urls.socket}`,
    ]);
  });

  it('takes its address once and cannot connect before', () => {
    const client = new WebsocketClient();
    expect(() => client.connect('MatchVuded', MatchVuded.fromJson)).toThrow(UnsetFieldError);
    client.init('ws://127.0.0.1:1/dev', { sockets: new NodeSocketFactory() });
    // `init` only stores its settings, so no socket is opened here; the second call throws even
    // though its address differs.
    expect(() => client.init('ws://127.0.0.1:2/dev', { sockets: new NodeSocketFactory() })).toThrow(UnsetFieldError);
  });
});
