import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInClient } from '../control_client.ts';
import { createStandIn, type StandIn } from '../server.ts';

describe('notification settings and banners stand-in', () => {
  let standIn: StandIn;
  let control: StandInClient;
  let token: string;
  const api = (path: string) => new URL(path, standIn.urls.api).href;
  // Reads `token` when called, so it uses the latest login; `auth` false sends no header at all.
  const call = (method: string, path: string, auth = true) =>
    fetch(api(path), { method, headers: auth ? { authorization: `Bearer ${token}` } : {} });
  // Flattens the list to texts such as "START:false", so one assertion covers kind and switch
  // together.
  const settings = async () =>
    (
      (await (await call('GET', 'notifications/')).json()) as { notifications: Record<string, unknown>[] }
    ).notifications.map((n) => `${String(n.kind)}:${String(n.is_enabled)}`);

  beforeAll(async () => {
    standIn = await createStandIn();
    control = new StandInClient(standIn.controlUrl);
  });
  afterAll(() => standIn.close());
  // The reset must come first: it ends open sessions, so a token fetched before it would be
  // refused.
  beforeEach(async () => {
    await control.reset();
    const answer = await fetch(api('login/'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'ana@kivo.test', password: 'golazo-2024' }).toString(),
    });
    token = String(((await answer.json()) as Record<string, unknown>).access_token);
  });

  it('keeps the switches of a user, adds an entry for a kind the list lacks, and forgets them on reset', async () => {
    expect(await settings()).not.toContain('RED_CARD:true');
    expect((await call('PUT', 'notifications/RED_CARD/')).status).toBe(200);
    expect((await call('DELETE', 'notifications/START/')).status).toBe(200);
    const after = await settings();
    expect(after).toContain('RED_CARD:true');
    expect(after).toContain('START:false');
    // The old token now gets 401, which shows that the session went with the reset.
    await control.reset();
    expect(await (await call('GET', 'notifications/')).status).toBe(401);
  });

  // The unknown kind is sent with a valid session, so its 404 cannot be mistaken for a login
  // failure.
  it.each([
    ['an unknown kind', 'PUT', 'notifications/OFFSIDE/', true, 404],
    ['no session', 'PUT', 'notifications/GOAL/', false, 401],
    ['no session', 'GET', 'banners/', false, 401],
  ])('refuses %s (%s %s)', async (_case, method, path, auth, status) => {
    expect((await call(method, path, auth)).status).toBe(status);
  });

  // Answers are checked by shape here; the client's readers check them in kivo_core.
  it('serves the banners with their sections', async () => {
    const { banners } = (await (await call('GET', 'banners/')).json()) as { banners: Record<string, unknown>[] };
    expect(banners.map((b) => b.section)).toEqual(['HOME_PAGE', 'LUMBRA_MOBILE', 'PRO_PAGE']);
    // Comparing arrays pins the order of the keys too, not just their presence.
    expect(Object.keys(banners[0])).toEqual(['image_url', 'section', 'clickable', 'redirect_url']);
  });
});
