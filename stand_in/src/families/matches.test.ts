import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { useStandInServer } from '../testing/hooks.ts';
import { CROWDED_DAY, MATCH_GOING_LIVE } from './matches.ts';
import { MatchesControl } from './matches_control.ts';

/**
 * At this instant 70001 is in its 30th minute and 70002 in its 58th, which the clock and goal
 * tests count from.
 */
const NOW = '2024-05-05T15:00:00Z';

describe('matches family', () => {
  const h = useStandInServer({ perTest: true });
  const sockets: WebSocket[] = [];

  beforeEach(() => h.control.reset('default', { now: NOW }));
  // Runs before the stand-in closes: the later hook goes first.
  afterEach(() => {
    // splice(0) empties the list while handing over its sockets, so a later test does not
    // terminate them again.
    for (const s of sockets.splice(0)) s.terminate();
  });

  // Parses every answer as JSON, so it suits only routes that return a body; the favourite calls
  // below use fetch directly.
  const get = async (path: string, headers: Record<string, string> = {}) => {
    const res = await fetch(h.standIn.urls.api + path, { headers });
    // Answers are checked by shape here; the client's readers check them in kivo_core.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.status, body: (await res.json()) as any };
  };
  const ids = (body: { matches: { id: string }[] }) => body.matches.map((m) => m.id);

  /** A live-socket client that sends the given frames once open and keeps what it receives. */
  async function listener(...frames: object[]) {
    const ws = new WebSocket(h.standIn.urls.socket);
    sockets.push(ws);
    const received: { payload: Record<string, unknown> }[] = [];
    // Attached before waiting for the connection to open, so no early push is missed.
    ws.on('message', (data) => received.push(JSON.parse(data.toString())));
    await new Promise((r) => ws.on('open', r));
    for (const f of frames) ws.send(JSON.stringify(f));
    await expect.poll(() => h.standIn.hub.connections.size).toBeGreaterThan(0);
    return { ws, received };
  }
  // The channel name becomes part of the action: "MatchStats" gives "subscribeMatchStats".
  const subscribe = (channel: string, id: string) => ({ action: `subscribe${channel}`, payload: { match_id: id } });

  // Ids are compared in order as well as by content. The second page of five continues the day's
  // list at its sixth match, which gives 70004, 70005 and 70006.
  it.each([
    [
      'the day',
      'matches/?target_date=2024-05-05&page=1&page_size=10',
      ['70008', '70007', '70002', '70003', '70001', '70004', '70005', '70006'],
    ],
    ['live ones', 'matches/?target_date=2024-05-05&only_lives=true&page=1&page_size=10', ['70002', '70003', '70001']],
    ['one competition', 'matches/?target_date=2024-05-04&competition_id=1004&page=1&page_size=10', ['70011', '70012']],
    [
      'a stage round',
      'matches/?competition_season_id=2001&stage_id=3001&round=11&page=1&page_size=10',
      ['70031', '70033', '70022'],
    ],
    ['a second page', 'matches/?target_date=2024-05-05&page=2&page_size=5', ['70004', '70005', '70006']],
    ['a search without accents', 'matches/search/?search_pattern=nautico&page=1&page_size=10', ['70022', '70007']],
  ])('lists %s', async (_name, path, expected) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(ids(body)).toEqual(expected);
  });

  it('answers a bad query with 400 and an unknown match with 404', async () => {
    expect((await get('matches/?target_date=05-05-2024')).status).toBe(400);
    // The past-match tests below use team_ground=ALL successfully, so it is matches_type=ALL that
    // is refused here.
    expect((await get('matches/70001/past/?matches_type=ALL&team_ground=ALL&page=1&page_size=10')).status).toBe(400);
    expect(await get('matches/1/details/')).toEqual({ status: 404, body: { detail: 'Not found.' } });
  });

  it('moves live matches on the clock and pushes each change to the subscribed connections only', async () => {
    const watcher = await listener(
      subscribe('MatchVuded', '70001'),
      subscribe('MatchIncidents', '70001'),
      subscribe('MatchStats', '70002'),
    );
    const other = await listener(subscribe('MatchVuded', '70002'));
    // Subscriptions are handled after the frames are sent, so the clock must not move until both
    // counts are in place: three for the watcher, one for the other socket.
    await expect.poll(() => [...h.standIn.hub.connections.values()].map((c) => c.subscriptions.size)).toEqual([3, 1]);
    const before = (await get('matches/70001/details/')).body;
    expect([before.home_vuded, before.away_vuded, before.game_period]).toEqual([1, 1, 'FIRST_HALF']);

    // Minute 30 to 40 of 70001: a corner at 34; 70002 goes from 58 to 68 with a goal at 67.
    await h.control.advanceClock(10 * 60_000);
    // Two pushes are due at least: the incidents of 70001 and the statistics of 70002.
    await expect.poll(() => watcher.received.length).toBeGreaterThanOrEqual(2);
    // The payload does not name its channel here, so the kind of push is recognised by the key it
    // holds.
    const incidents = watcher.received.map((m) => m.payload).find((p) => 'match_incidents' in p)!;
    expect((incidents.match_incidents as { kind: string }[]).map((i) => i.kind).at(-1)).toBe('CORNER');
    expect(watcher.received.some((m) => m.payload.match_id === '70002' && 'match_stats' in m.payload)).toBe(true);
    expect(watcher.received.some((m) => 'home_vuded' in m.payload)).toBe(false); // 70001's score did not change
    await expect
      .poll(() => other.received.map((m) => [m.payload.home_vuded, m.payload.away_vuded]).at(-1))
      .toEqual([2, 1]);

    // Only the second socket's subscription goes; the watcher keeps its three.
    other.ws.send(JSON.stringify({ action: 'unsubscribeMatchVuded', payload: { match_id: '70002' } }));
    await expect.poll(() => [...h.standIn.hub.connections.values()].map((c) => c.subscriptions.size)).toEqual([3, 0]);
  });

  it('adds a goal pushed by a test to the score, the incidents and the lineup', async () => {
    const watcher = await listener(subscribe('MatchVuded', '70001'));
    const goals = new MatchesControl(h.standIn.controlUrl);
    const answer = await goals.goal('70001', 'home', 'Gabriel Souto');
    expect([answer.home_vuded, answer.away_vuded]).toEqual([2, 1]);
    // Exactly one push is expected, because the goal changes the score payload once.
    await expect.poll(() => watcher.received.map((m) => m.payload.home_vuded)).toEqual([2]);
    const { body: incidents } = await get('incidents/70001/');
    // The goal takes the clock's current minute, 30, which makes it the latest incident so far.
    expect(incidents.incidents.at(-1)).toMatchObject({ kind: 'GOAL', game_time: 30, team_ground: 'HOME' });
    const { body: lineup } = await get('matches/70001/lineup/');
    const souto = lineup.home_lineup.starter_players_lineup.find(
      (p: { player: { name: string } }) => p.player.name === 'Gabriel Souto',
    );
    expect(souto.goals_scored).toBe(1);
    // 70005 is not in play at the starting instant, so the control route answers 409 and the
    // client turns that into a rejection.
    await expect(goals.goal('70005', 'away')).rejects.toThrow(/409/);
  });

  it('seeds a match about to go live, which then pushes its kick-off', async () => {
    // Replaces the state made by beforeEach. Kick-off is 30 seconds after the start, so advancing
    // by 60 seconds puts the match 30 seconds into its first half.
    await h.control.reset(MATCH_GOING_LIVE, { now: NOW, options: { matchId: '70006', inMs: 30_000 } });
    const watcher = await listener(subscribe('MatchVuded', '70006'));
    expect((await get('matches/70006/details/')).body.state).toBe('UPCOMING');
    await h.control.advanceClock(60_000);
    await expect
      .poll(() => watcher.received.at(-1)?.payload)
      .toMatchObject({
        match_id: '70006',
        state: 'NORMAL',
        game_period: 'FIRST_HALF',
        is_live: true,
        game_time_add: 0,
      });
  });

  it('seeds a crowded day in one competition, whose live matches all score at once', async () => {
    await h.control.reset(CROWDED_DAY, { now: NOW, options: { count: 25, live: 12, competitionId: '1002' } });
    const day = 'matches/?target_date=2024-05-05&competition_id=1002&page=3&page_size=10';
    // Of 25 added and 2 sample matches, 27 in total, pages of ten leave 7 on the third.
    const { body } = await get(day);
    // Two of the week's sample matches of that competition are on the day too.
    expect(body.pagination_info).toEqual({ total_objects: 27, total_pages: 3 });
    const { body: live } = await get('matches/?only_lives=true&competition_id=1002&page=1&page_size=50');
    // The 12 live matches of the crowd plus one sample match of this competition that is also
    // being played.
    expect(live.matches.map((m: { id: string }) => m.id)).toHaveLength(13);
    const watcher = await listener(subscribe('MatchVuded', '80001'));
    // Goals go to live matches of every competition: 12 from the crowd and the three sample ones,
    // 15 in all. The reset restarts the turns at home, hence the 1-0 for 80001.
    const scored = await new MatchesControl(h.standIn.controlUrl).liveGoals();
    expect(scored).toBe(15);
    await expect
      .poll(() => watcher.received.map((m) => [m.payload.home_vuded, m.payload.away_vuded]))
      .toEqual([[1, 0]]);
  });

  it('keeps favourites per user', async () => {
    const mine = '?target_date=2024-05-05&only_favorites=true&page=1&page_size=10';
    expect(ids((await get(`matches/${mine}`)).body)).toEqual([]);
    // Sent without an authorization header, so the favourite is stored for the guest user.
    const post = await fetch(`${h.standIn.urls.api}matches/70003/`, { method: 'POST' });
    expect([post.status, await post.text()]).toEqual([201, '']);
    expect(ids((await get(`matches/${mine}`)).body)).toEqual(['70003']);
    await fetch(`${h.standIn.urls.api}matches/70003/`, { method: 'DELETE' });
    await fetch(`${h.standIn.urls.api}matches/70001/`, { method: 'POST' });
    // This token belongs to no session, so it resolves to the same guest and finds the favourite
    // posted just before.
    expect(ids((await get(`matches/${mine}`, { authorization: 'Bearer someone-else' })).body)).toEqual(['70001']);
  });

  // A result depends on whose list it is in: 69002 is a WIN among the head-to-head matches of the
  // home team and a LOSE among the away team's own matches.
  it.each([
    ['H2H', 'ALL', ['69001', '69002', '69003', '69004'], ['TIE', 'WIN', 'TIE', 'WIN']],
    ['H2H', 'HOME_AS_HOME', ['69002', '69004'], ['WIN', 'WIN']],
    ['AWAY_MATCHES', 'AWAY_AS_AWAY', ['70012', '69012', '69002', '69004'], ['TIE', 'TIE', 'LOSE', 'LOSE']],
  ])('lists past matches %s %s, newest first, results for the side listed', async (type, ground, expected, results) => {
    const { body } = await get(`matches/70001/past/?matches_type=${type}&team_ground=${ground}&page=1&page_size=10`);
    expect(ids(body)).toEqual(expected);
    expect(body.matches.map((m: { result: string }) => m.result)).toEqual(results);
    expect(body.pagination_info).toEqual({ total_objects: expected.length, total_pages: 1 });
  });

  it("pages the home team's past matches ten at a time", async () => {
    const path = (page: number) =>
      `matches/70001/past/?matches_type=HOME_MATCHES&team_ground=ALL&page=${page}&page_size=10`;
    const [first, second] = [(await get(path(1))).body, (await get(path(2))).body];
    // Thirteen matches split into ten and three, so the second page holds the three oldest.
    expect([first.matches.length, ids(second)]).toEqual([10, ['69021', '69003', '69004']]);
    expect(second.pagination_info).toEqual({ total_objects: 13, total_pages: 2 });
  });
});
