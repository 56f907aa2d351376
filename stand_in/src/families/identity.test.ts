/*
 * Drives the identity server over HTTP as an app and its browser would: login page, code exchange,
 * refresh, password reset and logout. signIn chains the helpers, opening a login page, reading the
 * hidden request id out of its HTML and posting the form, and hands back the redirect address from
 * which tests take the code. State is reset before each test, so accounts and e-mails start fresh,
 * but the reset link outlives that and is put back by hand.
 */
import { assert, beforeEach, describe, expect, it } from 'vitest';
import { useStandInServer } from '../testing/hooks.ts';
import { s256 } from './identity_book.ts';

/**
 * Must equal the client id in the identity data; otherwise authorize answers 400 and there is no
 * login form to post.
 */
const CLIENT_ID = '3c219e58-ed0e-4b18-ad48-f4f92793ae32';
const REDIRECT = 'com.kivo.reved://login-callback';
/**
 * authorize sends the hash of this text and the exchange sends the text itself; the server
 * compares hashes, so both have to start from the same constant.
 */
const VERIFIER = 'a-verifier-that-is-long-enough-to-be-a-real-pkce-code-verifier';

describe('identity server stand-in', () => {
  const h = useStandInServer();
  const at = (path: string) => new URL(path, h.standIn.urls.identity).href;
  const postJson = (path: string, body: unknown) =>
    fetch(at(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // A URLSearchParams body makes fetch send a form content type. Manual redirects keep the 302
  // readable, since fetch cannot follow an address with the app's own scheme.
  const postForm = (url: string, fields: Record<string, string>) =>
    fetch(url, { method: 'POST', body: new URLSearchParams(fields), redirect: 'manual' });

  // Returning the promise makes vitest wait for the reset. One test changes an account's password,
  // which the reset puts back.
  beforeEach(() => h.control.reset());

  async function authorize(params: Record<string, string> = {}): Promise<{ status: number; html: string }> {
    const url = new URL(at('oauth2/authorize'));
    // Defaults form a valid request, and params is spread last so that a test can replace a single
    // field.
    const all = {
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'offline_access',
      code_challenge: s256(VERIFIER),
      code_challenge_method: 'S256',
      state: 'st-1',
      ...params,
    };
    for (const [k, v] of Object.entries(all)) url.searchParams.set(k, v);
    const res = await fetch(url, { redirect: 'manual' });
    return { status: res.status, html: await res.text() };
  }

  const loginRequestOf = (html: string) => {
    // Takes the first match. The general page has two forms, but both carry the same id.
    const id = /name="login_request" value="([^"]+)"/.exec(html)?.[1];
    assert.isDefined(id, 'the login page carries its login request');
    return id;
  };

  async function signIn(fields: Record<string, string>, params: Record<string, string> = {}): Promise<URL> {
    const { html } = await authorize(params);
    const res = await postForm(at('oauth2/authorize'), { login_request: loginRequestOf(html), ...fields });
    // A refused sign-in comes back as a 200 page, so this stops the test here instead of at a
    // missing Location header.
    expect(res.status).toBe(302);
    return new URL(res.headers.get('location')!);
  }

  it('runs the code flow with PKCE: login form, redirect with code and state, one-time code exchange', async () => {
    const back = await signIn({ action: 'login', loginId: 'ana@kivo.test', password: 'golazo-2024' });
    // The redirect has no path, so scheme and host together rebuild it without the query.
    expect(`${back.protocol}//${back.host}`).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('st-1');
    // Reuses the same code on each call, which lets the second exchange below show that the code
    // is already spent.
    const exchange = (verifier: string) =>
      postForm(at('oauth2/token'), {
        grant_type: 'authorization_code',
        code: back.searchParams.get('code')!,
        redirect_uri: REDIRECT,
        client_id: CLIENT_ID,
        code_verifier: verifier,
      });
    const tokens = (await (await exchange(VERIFIER)).json()) as Record<string, unknown>;
    // The refresh token checked below depends on the offline_access scope that authorize asks for
    // by default.
    expect(tokens).toMatchObject({ token_type: 'Bearer', expires_in: 3600, scope: 'offline_access' });
    expect(typeof tokens.access_token).toBe('string');
    expect(typeof tokens.refresh_token).toBe('string');
    expect((await exchange(VERIFIER)).status).toBe(400);
  });

  it('refuses a code redeemed with the wrong verifier', async () => {
    const back = await signIn({ action: 'login', loginId: 'ana@kivo.test', password: 'golazo-2024' });
    // Everything but the verifier matches the issued code, so the refusal can only come from the
    // PKCE comparison.
    const res = await postForm(at('oauth2/token'), {
      grant_type: 'authorization_code',
      code: back.searchParams.get('code')!,
      redirect_uri: REDIRECT,
      client_id: CLIENT_ID,
      code_verifier: 'x'.repeat(50),
    });
    expect(res.status).toBe(400);
  });

  it('shows the provider page for an idp_hint and signs that provider account in', async () => {
    const hint = { idp_hint: '82339786-3dff-42a6-aac6-1f1ceecb6c46' };
    // This call just looks at the page; signIn opens a second login of its own with the same hint.
    expect((await authorize(hint)).html).toContain('Sign in with Google');
    const back = await signIn({ action: 'provider', provider: 'google', email: 'carla@gmail.test' }, hint);
    expect(back.searchParams.get('code')).toBeTruthy();
  });

  it.each([
    ['an unknown client', { client_id: 'nope' }],
    ['a redirect that is not registered', { redirect_uri: 'https://evil.test/cb' }],
  ])('answers %s with an error page and no redirect', async (_name, params) => {
    expect((await authorize(params)).status).toBe(400);
  });

  it('keeps the login page with an error on a wrong password, and cancelling returns access_denied', async () => {
    const { html } = await authorize();
    const id = loginRequestOf(html);
    const wrong = await postForm(at('oauth2/authorize'), {
      login_request: id,
      action: 'login',
      loginId: 'ana@kivo.test',
      password: 'no',
    });
    expect(await wrong.text()).toContain('Invalid login credentials');
    // Cancels with the id used for the wrong password, which shows that a failed attempt leaves
    // the login open. Had it been dropped, there would be no redirect to read.
    const cancelled = await postForm(at('oauth2/authorize'), { login_request: id, action: 'cancel' });
    expect(new URL(cancelled.headers.get('location')!).searchParams.get('error')).toBe('access_denied');
  });

  it('rotates the pair on refresh: a refresh token works once', async () => {
    const session = await h.identityControl.session();
    const first = await postJson('api/jwt/refresh', { refreshToken: session.refreshToken, token: session.token });
    expect(first.status).toBe(200);
    const pair = (await first.json()) as { refreshToken: string };
    expect(pair.refreshToken).not.toBe(session.refreshToken);
    // Replays the first refresh token after it was exchanged for a new pair.
    expect(
      (await postJson('api/jwt/refresh', { refreshToken: session.refreshToken, token: session.token })).status,
    ).toBe(401);
  });

  it('e-mails a reset link to the app, which completes the reset once', async () => {
    const identity = h.identityControl;
    // An unknown account sends no e-mail, so the check below still expects exactly one.
    expect((await postJson('api/user/forgot-password', { loginId: 'nobody@kivo.test' })).status).toBe(404);
    const reset = await postJson('api/user/forgot-password', { loginId: 'bruno@kivo.test' });
    expect([reset.status, await reset.json()]).toEqual([200, {}]);
    const [email, ...others] = await identity.emails();
    expect(others).toEqual([]);
    assert.isDefined(email, 'a reset e-mail was sent');
    expect(email.to).toBe('bruno@kivo.test');
    expect(email.link).toBe(`com.kivo.reved://restore-pass-page?changePasswordId=${email.changePasswordId}`);
    const changePasswordId = new URL(email.link).searchParams.get('changePasswordId')!;
    // Five characters are below the minimum of eight. The refusal must not use up the id, because
    // the next call succeeds with it.
    expect((await postJson('api/user/change-password', { changePasswordId, password: 'short' })).status).toBe(400);
    expect((await postJson('api/user/change-password', { changePasswordId, password: 'a-new-password' })).status).toBe(
      200,
    );
    // The same id again is unknown once the reset has been completed.
    expect((await postJson('api/user/change-password', { changePasswordId, password: 'a-new-password' })).status).toBe(
      404,
    );
    const back = await signIn({ action: 'login', loginId: 'bruno@kivo.test', password: 'a-new-password' });
    expect(back.searchParams.get('code')).toBeTruthy();
  });

  it('points reset links at the app it is told of, across resets', async () => {
    const identity = h.identityControl;
    await identity.useResetLink('http://127.0.0.1:4173/');
    // The reset comes between setting the link and using it, to show that the link survives.
    await h.control.reset();
    await postJson('api/user/forgot-password', { loginId: 'ana@kivo.test' });
    const [email] = await identity.emails();
    assert.isDefined(email, 'a reset e-mail was sent');
    expect(email.link).toBe(`http://127.0.0.1:4173/?changePasswordId=${email.changePasswordId}`);
    await expect(identity.useResetLink('not an address')).rejects.toThrow(/400/);
    // Since a reset keeps the link, the test restores the one that the reset test above expects.
    await identity.useResetLink('com.kivo.reved://restore-pass-page');
  });

  it('ends a session by redirecting to a registered address only', async () => {
    const ok = await fetch(
      at(`oauth2/logout?client_id=${CLIENT_ID}&post_logout_redirect_uri=${encodeURIComponent(REDIRECT)}`),
      {
        redirect: 'manual',
      },
    );
    expect([ok.status, ok.headers.get('location')]).toEqual([302, REDIRECT]);
    // The client is valid here, so the plain page instead of a redirect is due to the address
    // alone.
    const other = await fetch(at(`oauth2/logout?client_id=${CLIENT_ID}&post_logout_redirect_uri=https://evil.test/`), {
      redirect: 'manual',
    });
    expect(other.status).toBe(200);
  });
});
