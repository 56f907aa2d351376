/*
 * Checks the banner route end to end: a form login yields a token, the list is fetched with it,
 * and the pictures it names are fetched in turn. A reset before each test keeps one test's list
 * out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';

describe('banners stand-in', () => {
  const h = useStandInServer();
  const api = (path: string) => new URL(path, h.standIn.urls.api).href;

  async function signedIn(): Promise<string> {
    const answer = await fetch(api('login/'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'ana@kivo.test', password: 'golazo-2024' }).toString(),
    });
    return String(((await answer.json()) as { access_token: string }).access_token);
  }
  const fetchBanners = async (token?: string) =>
    fetch(api('banners/'), { headers: token ? { authorization: `Bearer ${token}` } : {} });

  beforeEach(() => h.control.reset());

  it('answers a banner of every section, each with a picture it serves', async () => {
    const answer = await fetchBanners(await signedIn());
    const { banners } = (await answer.json()) as { banners: { image_url: string; section: string }[] };
    // Comparing sets ignores order and repeats, so several banners may share a section, but a
    // missing or extra section fails.
    expect(new Set(banners.map((b) => b.section))).toEqual(
      new Set(['HOME_PAGE', 'HOME_INTRO', 'LUMBRA_MOBILE', 'PRO_INTRO', 'PRO_PAGE', 'PRO_COMING_SOON']),
    );
    for (const { image_url } of banners) {
      const picture = await fetch(image_url);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  it('needs a session, and takes the list a test gives', async () => {
    expect((await fetchBanners()).status).toBe(401);
    const list = [{ image_url: 'https://img.kivo.test/x.png', section: 'HOME_PAGE', clickable: false }];
    await h.control.reset('default', { options: { banners: list } });
    expect(await (await fetchBanners(await signedIn())).json()).toEqual({ banners: list });
  });
});
