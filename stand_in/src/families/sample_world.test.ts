import { describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';
import { MatchesControl } from './matches_control.ts';

// What a new user meets first: the sample world agrees with itself and with the README.
describe('sample world', () => {
  const h = useStandInServer();

  // Logs in with a form-encoded body, where the email goes in the username field, and returns the
  // bare access token.
  async function tokenOf(email: string, password: string): Promise<string> {
    const answer = await fetch(new URL('login/', h.standIn.urls.api), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: email, password }).toString(),
    });
    return String(((await answer.json()) as { access_token: string }).access_token);
  }
  // Answers are checked by shape here; the client's readers check them in kivo_core.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const get = async (path: string, token?: string): Promise<any> => {
    // A reset ends every session: ana signs in again.
    token ??= await tokenOf('ana@kivo.test', 'golazo-2024');
    // Paths are given without a leading slash so that they resolve below the API's base path; a
    // leading slash would replace it.
    const answer = await fetch(new URL(path, h.standIn.urls.api), { headers: { authorization: `Bearer ${token}` } });
    return answer.json();
  };

  it.each([
    ['ana', 'ana@kivo.test', 'golazo-2024', ['70001']],
    ['bruno', 'bruno@kivo.test', 'pelota-99', ['70001']],
    ['fabio', 'fabio@kivo.test', 'cronista-31', []],
  ])("starts %s with the sample user's own favourite matches", async (_who, email, password, expected) => {
    // The fixed time puts the target date in the sample week, so the result does not depend on the
    // day the tests run.
    await h.control.reset('default', { now: '2026-12-27T15:00:00Z' });
    const mine = await get(
      'matches/?target_date=2026-12-27&only_favorites=true&page=1&page_size=10',
      await tokenOf(email, password),
    );
    expect(mine.matches.map((m: { id: string }) => m.id)).toEqual(expected);
  });

  it('starts an account it does not know without favourite matches', async () => {
    await h.control.reset('default', { now: '2026-12-27T15:00:00Z' });
    // The token is used without a login. An empty list, rather than a 401 body without matches,
    // shows that the account was accepted.
    const mine = await get('matches/?target_date=2026-12-27&only_favorites=true&page=1&page_size=10', 'new-account');
    expect(mine.matches).toEqual([]);
  });

  // One date gives a season within a calendar year and the other a season across two. Labels are
  // listed newest first.
  it.each([
    ['2024-05-05T15:00:00Z', ['2024', '2023']],
    ['2026-12-27T15:00:00Z', ['2026/2027', '2025/2026']],
  ])('on %s labels the seasons by the dates they run in', async (now, labels) => {
    await h.control.reset('default', { now });
    const { seasons } = await get('competitions/1001/seasons/');
    expect(seasons.map((s: { season: string }) => s.season)).toEqual(labels);
    const details = await get('competition_seasons/2001/details/');
    // The set merges equal years: a season that starts and ends in 2024 gives "2024", while 2026
    // and 2027 join to "2026/2027".
    const years = [details.start_time, details.end_time].map((t: string) => new Date(t).getUTCFullYear());
    expect([...new Set(years)].join('/')).toBe(labels[0]);
    expect(details.season).toBe(labels[0]);
  });

  it("gives a past season's top scorers names and goals", async () => {
    await h.control.reset('default', { now: '2026-12-27T15:00:00Z' });
    const { season_player_stats: rows } = await get(
      'competition_seasons/1991/player-stats/?kind=GOALS&page=1&page_size=5',
    );
    expect(rows).toHaveLength(5);
    for (const row of rows) expect(row.player.name).not.toBe('');
    // Only the top place must have scored; the value is converted before comparing because a
    // ranking may send it as text.
    expect(Number(rows[0].value)).toBeGreaterThan(0);
  });

  it('lists a pushed goal by its minute, before the end of the first half', async () => {
    await h.control.reset('default', { now: '2026-12-27T15:00:00Z' });
    await new MatchesControl(h.standIn.controlUrl).goal('70001', 'home');
    // Moves the world's clock on by 20 minutes, so that later incidents stand in the list beside
    // the pushed goal.
    await h.control.advanceClock(20 * 60_000);
    const { incidents } = await get('incidents/70001/');
    const kinds = incidents.map((i: { kind: string; game_time: number }) => `${i.kind} ${i.game_time}`);
    // Array equality checks the order too, so an incident appended at the end instead of sorted by
    // its minute would fail here.
    expect(kinds).toEqual(['GOAL 12', 'YELLOW_CARD 18', 'CORNER 21', 'GOAL 27', 'GOAL 30', 'CORNER 34', 'MIDFIELD 45']);
  });

  it('shows each kind of banner: a video at the top of the home tab, a link elsewhere, a picture alone', async () => {
    await h.control.reset();
    const { banners } = (await get('banners/')) as {
      banners: { section: string; clickable: boolean; redirect_url?: string | null }[];
    };
    const home = banners.find((b) => b.section === 'HOME_PAGE');
    // A watch link must carry an id of exactly 11 characters from the allowed set.
    expect(home?.redirect_url).toMatch(/^https:\/\/www\.youtube\.com\/watch\?v=[A-Za-z0-9_-]{11}$/);
    expect(banners.some((b) => b.clickable && b.redirect_url && !b.redirect_url.includes('youtube'))).toBe(true);
    expect(banners.some((b) => !b.clickable)).toBe(true);
  });
});
