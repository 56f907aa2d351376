/*
 * Runs the team and competition lists against the larger world of the CROWDED_LISTS scenario,
 * where paging has several pages to work through. Each test starts with a reset to that world and
 * a new session, whose header the request helpers share. The last test also returns to the default
 * world to show that the added entries are gone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';
import { CROWDED_LISTS } from './world.ts';

type Row = { id: string; name: string; is_favorite: boolean; num_followers: number };

describe('the crowded lists of teams and competitions', () => {
  const h = useStandInServer();
  let auth: string;
  const call = async (method: string, path: string, body?: unknown) =>
    fetch(h.standIn.urls.api + path, {
      method,
      headers: { authorization: auth, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const get = async (path: string) => (await (await call('GET', path)).json()) as Record<string, Row[] & unknown>;
  const teams = (query: string) => get(`teams/?only_favorites=false&page_size=10&${query}`);
  const competitions = (query: string) => get(`competitions/?only_favorites=false&page_size=10&${query}`);
  const signIn = async () => (auth = `Bearer ${(await h.identityControl.session()).token}`);

  beforeEach(async () => {
    // The reset comes before the sign-in, so the token belongs to a session opened in the new
    // world.
    await h.control.reset(CROWDED_LISTS);
    await signIn();
  });

  // The reads are functions because the table is built before any sign-in has happened. Page 3 of
  // all competitions holds seven, which makes 27 in total; the undefined in the last column
  // asserts that no pagination is sent.
  it.each([
    ['teams, main ones', () => teams('only_main=true&page=2'), 'teams', 10, { total_objects: 20, total_pages: 2 }],
    ['teams, all', () => teams('only_main=false&page=4'), 'teams', 10, { total_objects: 40, total_pages: 4 }],
    ['competitions, main ones', () => competitions('only_main=true&page=2'), 'competitions', 4, undefined],
    ['competitions, all', () => competitions('only_main=false&page=3'), 'competitions', 7, undefined],
  ])('pages the %s', async (_, read, key, count, pagination) => {
    const body = await read();
    expect(body[key]).toHaveLength(count);
    expect(body.pagination_info).toEqual(pagination);
  });

  it('searches the added entries, marks them as favourites, and drops them with the next default world', async () => {
    const found = (await teams('only_main=false&page=1&search_pattern=ATLETICO')).teams as Row[];
    expect(found.map((t) => t.name)).toEqual(['Atlético Serrano', 'Atlético Ribera', 'Atlético Pampero']);
    expect((await call('POST', 'teams/5033/', { user_id: 'x' })).status).toBe(200);
    expect((await call('POST', 'competitions/1017/')).status).toBe(200);
    const favorites = await get('competitions/?only_favorites=true&only_main=false&page=1&page_size=10');
    // 1001 is expected although this test marks only 1017, so the scenario's user must already
    // have it as a favourite.
    expect((favorites.competitions as Row[]).map((c) => c.id)).toEqual(['1001', '1017']);

    await h.control.reset();
    await signIn();
    expect(
      ((await teams('only_main=false&page=2')).pagination_info as unknown as { total_objects: number }).total_objects,
    ).toBe(18);
    expect((await call('POST', 'competitions/1017/')).status).toBe(404);
    // Seven rows on a page of ten mean that the default world has just seven competitions.
    expect((await competitions('only_main=false&page=1')).competitions).toHaveLength(7);
  });
});
