import { beforeEach, describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';

// The leagues, Pro, notification and banner routes as any client meets them:
// a session is required, and a query the back end cannot read is a 400.
const ROUTES: [method: string, path: string, missing: string][] = [
  ['GET', 'competitions/?only_favorites=false&only_main=false&page=1', 'page_size'],
  ['GET', 'competitions/split/?page=1', 'page_size'],
  ['GET', 'competitions/match-count/?exclude_non_live=false', 'target_date'],
  ['GET', 'competition_seasons/2001/round-matches/', 'max_size_per_round'],
  ['GET', 'competition_seasons/2001/team-stats/?page=1&page_size=10', 'kind'],
  ['GET', 'competition_seasons/2001/player-stats/all-main/', 'max_size_per_kind'],
  ['GET', 'competition_seasons/2001/standings/', 'competition_season_id'],
  ['GET', 'teams/?only_favorites=false&page=1&page_size=10', 'only_main'],
  ['GET', 'players/?page=1&page_size=10', 'only_favorites'],
  ['GET', 'pro/matches/?page=1', 'page_size'],
  ['GET', 'pro/metrics/70001/', 'stat_kind'],
  ['GET', 'pro/matches/70001/past/?page_size=10', 'page'],
];

describe('leagues, Pro, notification and banner routes', () => {
  const h = useStandInServer();
  let token: string;
  // Without auth the authorization header is absent rather than empty, which is what the first 401
  // check relies on.
  const call = (method: string, path: string, auth?: string, body?: unknown) =>
    fetch(h.standIn.urls.api + path, {
      method,
      headers: { ...(auth ? { authorization: auth } : {}), 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // The session is opened after the reset, so the token belongs to the state the test runs on.
  beforeEach(async () => {
    await h.control.reset();
    token = (await h.identityControl.session()).token;
  });

  const guarded: [method: string, path: string][] = [
    ...ROUTES.map(([method, path]): [string, string] => [method, path]),
    ['GET', 'notifications/'],
    ['GET', 'banners/'],
    ['PUT', 'notifications/GOAL/'],
  ];

  it.each(guarded)('answers %s %s with 401 without a live session', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
    expect((await call(method, path, 'Bearer at_stale')).status).toBe(401);
  });

  // The third value both completes the title and names the parameter in the expected message:
  // "pro/matches/?page=1" must answer that "page_size" is required.
  it.each(ROUTES)('answers %s %s with 400 when "%s" is missing', async (method, path, missing) => {
    const res = await call(method, path, `Bearer ${token}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ detail: { code: 'QUERY_001', message: `"${missing}" is required.` } });
  });

  it('asks the favourite bodies for a user id and answers unknown ids with 404', async () => {
    const auth = `Bearer ${token}`;
    expect((await call('POST', 'teams/5001/', auth, {})).status).toBe(400);
    expect((await call('POST', 'teams/5001/', auth, { user_id: '' })).status).toBe(200);
    // The body carries a user id here, so the 404 comes from the player id.
    expect((await call('DELETE', 'players/0/', auth, { user_id: 'u' })).status).toBe(404);
    expect((await call('GET', 'competition_seasons/2001/standings/?competition_season_id=2002', auth)).status).toBe(
      400,
    );
    expect((await call('DELETE', 'notifications/HALF_TIME/', auth)).status).toBe(404);
  });
});
