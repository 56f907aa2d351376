import { beforeEach, describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';

const FORM = 'application/x-www-form-urlencoded;charset=utf-8';

describe('users stand-in', () => {
  const h = useStandInServer();
  // Paths are given without a leading slash; with one, URL would drop the path of the base
  // address.
  const api = (path: string) => new URL(path, h.standIn.urls.api).href;
  // The body is form-coded whatever contentType says, so a test can vary the header alone.
  const login = (username: string, password: string, contentType = FORM) =>
    fetch(api('login/'), {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new URLSearchParams({ username, password }).toString(),
    });
  // Without a token no authorization header is sent at all, which is a different case from an
  // unknown token.
  const me = (token?: string) =>
    fetch(api('users/me/'), { headers: token ? { authorization: `Bearer ${token}` } : {} });

  beforeEach(() => h.control.reset());

  it.each([
    ['ana@kivo.test', 'golazo-2024', 'REGISTERED'],
    ['bruno@kivo.test', 'pelota-99', 'PRO'],
    ['dora@kivo.test', 'arbitro-77', 'ADMIN'],
    ['elias@kivo.test', 'tecnico-55', 'MANAGER'],
    ['guest_29e5be39-9adf-52ef-a961-0a5656c30b25@guest.kivo.test', 'kivo-guest-2024', 'GUEST'],
    // A role this client does not know.
    ['fabio@kivo.test', 'cronista-31', 'EDITOR'],
  ])('signs %s in by form and knows the role', async (email, password, role) => {
    const answer = await login(email, password);
    const tokens = (await answer.json()) as Record<string, unknown>;
    // Compares the order of the keys as well, so reordering the fields of the login answer fails
    // here.
    expect(Object.keys(tokens)).toEqual([
      'access_token',
      'expires_in',
      'id_token',
      'refresh_token',
      'token_type',
      'userId',
    ]);
    expect(await (await me(String(tokens.access_token))).json()).toMatchObject({ email, role });
  });

  it('refuses a wrong password with a detail, a JSON sign-in body, and a request without a session', async () => {
    expect(await (await login('ana@kivo.test', 'nope')).json()).toEqual({
      detail: { code: 'AUTH_001', message: 'Invalid e-mail or password' },
    });
    // The password is right, so the 415 can come only from the content type.
    expect((await login('ana@kivo.test', 'golazo-2024', 'application/json')).status).toBe(415);
    expect((await me()).status).toBe(401);
    expect((await me('at_unknown')).status).toBe(401);
  });

  it('makes an account that the identity server knows too, once per e-mail address', async () => {
    const create = () =>
      fetch(api('users/'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: 'nina@kivo.test',
          password: 'una-clave-9',
          first_name: 'Nina',
          last_name: 'Alves',
          timezone: 'America/Lima',
          role: 'REGISTERED',
          phone: '',
        }),
      });
    const first = await create();
    expect(first.status).toBe(201);
    expect(await first.json()).toMatchObject({ email: 'nina@kivo.test', role: 'REGISTERED', image_url: null });
    // The same body a second time: the e-mail address is now taken.
    expect((await (await create()).json()) as unknown).toMatchObject({ detail: { code: 'USER_008' } });
    // Asks the identity server, at its own address, about the account just made through the users
    // endpoint.
    expect(
      (
        await fetch(new URL('api/user/forgot-password', h.standIn.urls.identity), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ loginId: 'nina@kivo.test' }),
        })
      ).status,
    ).toBe(200);
    expect((await login('nina@kivo.test', 'una-clave-9')).status).toBe(200);
  });

  it('serves the build requirements and social services of the scenario', async () => {
    // The empty list must come back empty: an array in the options replaces the sample data even
    // when it has no entries.
    await h.control.reset('default', { options: { mobileConfigs: [], socialServices: [{ company: 'APPLE' }] } });
    expect(await (await fetch(api('login/mobile-configs/'))).json()).toEqual({ mobile_configs: [] });
    expect(await (await fetch(api('login/social-services'))).json()).toEqual({
      social_services: [{ company: 'APPLE' }],
    });
  });
});
