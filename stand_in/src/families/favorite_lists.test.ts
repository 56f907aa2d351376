/*
 * Exercises the team, player and competition lists over HTTP: paging, search, favourites and
 * refusals. One server is started for the whole suite; before each test its state is reset and a
 * new session supplies the token and user id that the helpers and requests use. Favourites are
 * checked from both sides, through the lists a user sees and through the control interface that
 * reports what is stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server.ts';
import { FavoriteListsControl } from './favorite_lists_control.ts';
import { IdentityControl } from './identity_control.ts';

type Row = { id: string; name: string; is_favorite: boolean; num_followers: number };

describe('favourite lists stand-in', () => {
  let standIn: StandIn;
  let control: FavoriteListsControl;
  let token: string;
  let userId: string;
  // The default for auth is evaluated at each call, so requests pick up the token of the current
  // test; a test can pass another value to try a bad session.
  const call = (method: string, path: string, body?: unknown, auth = token) =>
    fetch(new URL(path, standIn.urls.api), {
      method,
      headers: { authorization: `Bearer ${auth}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const get = async (path: string) => (await (await call('GET', path)).json()) as Record<string, unknown>;
  const names = (rows: unknown) => (rows as Row[]).map((row) => row.name);

  beforeAll(async () => {
    standIn = await createStandIn();
    control = new FavoriteListsControl(standIn.controlUrl);
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await control.reset();
    ({ token, userId } = await new IdentityControl(standIn.controlUrl).session());
  });

  // The row count on the last page pins the size of the list: four teams on page 3 make 24 main
  // teams, and seven players on page 3 make 27. A null total marks a list that is sent without
  // pagination.
  it.each([
    ['teams/?only_favorites=false&only_main=true&search_pattern=&page=1&page_size=10', 'teams', 10, 24],
    ['teams/?only_favorites=false&only_main=true&search_pattern=&page=3&page_size=10', 'teams', 4, 24],
    ['teams/?only_favorites=false&only_main=false&search_pattern=&page=4&page_size=10', 'teams', 10, 40],
    ['competitions/?only_favorites=false&only_main=true&search_pattern=&page=2&page_size=10', 'competitions', 4, null],
    ['competitions/?only_favorites=false&only_main=false&search_pattern=&page=3&page_size=10', 'competitions', 5, null],
    ['players/?only_favorites=false&search_pattern=&page=3&page_size=10', 'players', 7, null],
  ])('pages %s', async (path, key, count, total) => {
    const body = await get(path);
    expect(body[key]).toHaveLength(count);
    // Comparing the keys proves that nothing besides the list is sent. Otherwise the page count is
    // rounded up: 24 rows at ten a page give 3 pages.
    if (total === null) expect(Object.keys(body)).toEqual([key]);
    else expect(body.pagination_info).toEqual({ total_objects: total, total_pages: Math.ceil(total / 10) });
  });

  it('searches without regard to case or accents, and sends the nameless players as they are', async () => {
    const teams = await get('teams/?only_favorites=false&only_main=false&search_pattern=ATLETICO&page=1&page_size=10');
    expect(names(teams.teams)).toEqual(['Atlético Serrano', 'Atlético Ribera', 'Atlético Pampero']);
    const players = await get('players/?only_favorites=false&page=1&page_size=10');
    expect(names(players.players).filter((name) => name === '')).toHaveLength(2);
  });

  it('marks and unmarks favourites for the session user, counted among the followers', async () => {
    // Read before anything is marked, so its follower count serves as the baseline for the
    // comparison below.
    const first = ((await get('teams/?only_favorites=false&only_main=true&page=1')).teams as Row[])[1];
    const added = await call('POST', `teams/${first.id}/`, { user_id: userId });
    expect(await added.json()).toMatchObject({ id: first.id, is_favorite: true });
    // Competitions are marked without a body, while teams and players are sent the user id and
    // refuse a request that lacks it or names someone else.
    await call('POST', 'competitions/1003/');
    await call('POST', 'players/600104/', { user_id: userId });

    const mine = await get('teams/?only_favorites=true&only_main=false&search_pattern=&page=1');
    // The user's own mark adds exactly one follower, and the other fields must come back
    // unchanged.
    expect(mine.teams).toEqual([{ ...first, is_favorite: true, num_followers: first.num_followers + 1 }]);
    expect(names((await get('competitions/?only_favorites=true&only_main=false&page=1')).competitions)).toEqual([
      'Premier Division',
    ]);
    const player = (await (await call('DELETE', 'players/600104/', { user_id: userId })).json()) as Record<
      string,
      unknown
    >;
    expect(player).toMatchObject({ id: '600104', team: { id: '5011', is_favorite: false } });
    // After its only player is removed, the user keeps an empty players list. That differs from
    // the state after a reset, where the user has no entry at all.
    expect(await control.favorites()).toEqual({ [userId]: { teams: [first.id], players: [], competitions: ['1003'] } });
  });

  // Wrapped in functions because token and userId are set only in beforeEach, after this table has
  // been built.
  it.each([
    ['no session', () => call('GET', 'teams/', undefined, 'nope'), 401],
    ['another user in the body', () => call('POST', 'teams/5001/', { user_id: 'someone-else' }), 403],
    ['no user in the body', () => call('DELETE', 'players/600101/'), 400],
    ['an unknown team', () => call('POST', 'teams/9999/', { user_id: userId }), 404],
    ['a page of 0', () => call('GET', 'competitions/?page=0'), 400],
  ])('refuses %s', async (_, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('seeds favourites from the scenario and forgets them on reset', async () => {
    // The seed is keyed by the user id of the session opened before this reset. The names below
    // can match only if the next session belongs to the same user.
    await control.reset('default', { options: { favorites: { [userId]: { competitions: ['1001', '1004'] } } } });
    const seeded = await new IdentityControl(standIn.controlUrl).session();
    // Replaces the shared token, so that the helper sends the session opened after the seeding
    // reset.
    token = seeded.token;
    expect(names((await get('competitions/?only_favorites=true&page=1')).competitions)).toEqual([
      'Campeonato Nacional',
      'Copa Continental',
    ]);
    await control.reset();
    expect(await control.favorites()).toEqual({});
  });
});
