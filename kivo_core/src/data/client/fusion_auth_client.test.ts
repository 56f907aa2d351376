import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, assert, beforeAll, describe, expect, it } from 'vitest';
import { ProviderType } from '../../domain/entities/enums/provider_type.ts';
import type { SystemBrowser } from '../../platform/system_browser.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { FusionAuthClient } from './fusion_auth_client.ts';
import { Token } from '../models/response/token.ts';
import { DateTime } from '../utils/date_time.ts';
import { SETTINGS, useStandIn } from '../../testing/stand_in.ts';

/**
 * Either the form fields to post or the word for a user who gives up.
 */
type Fill = Record<string, string> | 'cancel';

/** A system browser that a test user drives: it follows the sign-in page's form over HTTP. */
class FormBrowser implements SystemBrowser {
  /**
   * The default is a sign-in that works, so a test sets this only for another provider, a wrong
   * password or a cancel.
   */
  fill: Fill = { action: 'login', loginId: 'ana@kivo.test', password: 'golazo-2024' };
  /** Changes the address the browser comes back with, as a forged redirect would. */
  tamper?: (back: URL) => void;
  /**
   * When set, `endSession` throws after noting the address, so a test can see how the client takes
   * the failure.
   */
  endSessionFails = false;
  readonly authorizeUrls: URL[] = [];
  readonly endSessionUrls: URL[] = [];

  redirectUrl(configured: string): string {
    return configured;
  }

  /**
   * Loads the page, takes the hidden login request from it and posts that with the user's fields.
   * The returned address is what the client then checks and reads the code from; every other
   * ending throws.
   */
  async authorize(url: string, redirectUrl: string): Promise<string> {
    this.authorizeUrls.push(new URL(url));
    const page = await fetch(url);
    const html = await page.text();
    if (page.status !== 200) throw new Error(`The sign-in page failed: ${page.status}`);
    const loginRequest = /name="login_request" value="([^"]+)"/.exec(html)?.[1];
    if (loginRequest === undefined) throw new Error('The sign-in page carries no login request');
    const fields: Record<string, string> = this.fill === 'cancel' ? { action: 'cancel' } : this.fill;
    // The redirect must not be followed: the address in its `location` header is itself the
    // result.
    const answer = await fetch(new URL('/oauth2/authorize', url), {
      method: 'POST',
      body: new URLSearchParams({ login_request: loginRequest, ...fields }),
      redirect: 'manual',
    });
    const location = answer.headers.get('location');
    // A wrong password brings no redirect to the app. With no header at all, `startsWith` is
    // skipped and the negation of `undefined` is true, so this case throws as well.
    if (!location?.startsWith(redirectUrl)) throw new Error('The user closed the browser');
    const back = new URL(location);
    // Altered only after a genuine sign-in, so the changed parameter is the one thing wrong with
    // the return.
    this.tamper?.(back);
    return back.href;
  }

  takeAuthorizationReturn() {
    return null;
  }

  async endSession(url: string, redirectUrl: string): Promise<void> {
    this.endSessionUrls.push(new URL(url));
    if (this.endSessionFails) throw new Error('The browser could not open');
    const answer = await fetch(url, { redirect: 'manual' });
    // Compared as a whole, whereas the sign-in return is matched by its beginning, since that one
    // carries a query.
    if (answer.headers.get('location') !== redirectUrl) throw new Error('No redirect back');
  }
}

describe('FusionAuthClient', () => {
  let browser: FormBrowser;
  // The factory also keeps the browser it makes, so the tests can steer and inspect the very
  // object the client uses.
  const h = useStandIn({ browser: () => (browser = new FormBrowser()) });
  const messages = () => h.logs.map((l) => l.message);
  const identityRequests = (path?: string) => h.control.requests({ face: 'identity', path });

  describe('social sign-in', () => {
    it('runs the code flow with PKCE, offline access, the login prompt and the provider hint', async () => {
      browser.fill = { action: 'provider', provider: 'google', email: 'carla@gmail.test' };
      const before = DateTime.now();

      const token = await h.identity.loginAction(ProviderType.google);

      const [authorizeUrl] = browser.authorizeUrls;
      assert.isDefined(authorizeUrl);
      const query = Object.fromEntries(authorizeUrl.searchParams);
      // Only the fixed parameters are compared here; the challenge and the state differ from run
      // to run and are checked by form below.
      expect(query).toMatchObject({
        client_id: SETTINGS.clientId,
        redirect_uri: SETTINGS.redirectUrl,
        response_type: 'code',
        scope: 'offline_access',
        prompt: 'login',
        code_challenge_method: 'S256',
        idp_hint: SETTINGS.providerIds.google,
      });
      // An S256 challenge is a SHA-256 hash of 32 bytes in base64url without padding: 256 bits at
      // 6 per character need 43 characters.
      expect(query.code_challenge).toMatch(/^[\w-]{43}$/);
      expect(query.state?.length).toBeGreaterThanOrEqual(20);
      const [exchange] = await identityRequests('/oauth2/token');
      assert.isDefined(exchange);
      // The verifier goes out only with the code exchange. PKCE asks for at least 43 characters,
      // hence the open upper end of the pattern.
      expect(new URLSearchParams(exchange.body).get('code_verifier')).toMatch(/^[\w-]{43,}$/);

      expect(token.token).toMatch(/^at_/);
      expect(token.refreshToken).toMatch(/^rt_/);
      expect([token.tokenType, token.userId]).toEqual(['Bearer', null]);
      const expiry = token.accessTokenExpirationDateTime!;
      expect(expiry.isUtc).toBe(false);
      // Microseconds divided by 1e6 give seconds. The bounds allow ten seconds on either side of
      // an hour, counted from a moment before the sign-in began.
      const seconds = expiry.microsecondsSince(before) / 1e6;
      expect(seconds).toBeGreaterThan(3590);
      expect(seconds).toBeLessThan(3610);
    });

    it.each([
      [ProviderType.user, undefined],
      [ProviderType.facebook, SETTINGS.providerIds.facebook],
      [ProviderType.apple, SETTINGS.providerIds.apple],
    ])('asks for %s with the hint %s', async (provider, hint) => {
      await h.identity.loginAction(provider);
      const [authorizeUrl] = browser.authorizeUrls;
      assert.isDefined(authorizeUrl);
      // `get` answers null for an absent parameter; turning that into `undefined` lets it match
      // the row for the plain user, who has no hint.
      expect(authorizeUrl.searchParams.get('idp_hint') ?? undefined).toBe(hint);
    });

    // The four ways break different steps. A forged state comes with a valid code, and a forged
    // code with a valid state, so each check is met alone; all of them end in the same message.
    it.each([
      ['the user cancels', (b: FormBrowser) => (b.fill = 'cancel')],
      [
        'the return carries another state',
        (b: FormBrowser) => (b.tamper = (u) => u.searchParams.set('state', 'forged')),
      ],
      ['the code is refused', (b: FormBrowser) => (b.tamper = (u) => u.searchParams.set('code', 'code_forged'))],
      [
        'the browser fails',
        (b: FormBrowser) => (b.fill = { action: 'login', loginId: 'ana@kivo.test', password: 'no' }),
      ],
    ])('fails when %s', async (_name, arrange) => {
      arrange(browser);
      await expect(h.identity.loginAction(ProviderType.google)).rejects.toThrow('The social sign-in failed');
    });
  });

  describe('end of session', () => {
    it('makes no request without a hint', async () => {
      await h.identity.logoutAction(null);
      expect(browser.endSessionUrls).toEqual([]);
      // Checked without a path, so even a look at the server's configuration would count as a
      // request.
      expect(await identityRequests()).toEqual([]);
    });

    it('sends the client id and the redirect, never the access token, and no id-token hint without an id token', async () => {
      const token = await h.identity.loginAction(ProviderType.user);
      await h.identity.logoutAction(token.token);
      const [url] = browser.endSessionUrls;
      assert.isDefined(url);
      // An exact comparison, so an added `id_token_hint` would fail the test although a value was
      // passed to `logoutAction`.
      expect(Object.fromEntries(url.searchParams)).toEqual({
        client_id: SETTINGS.clientId,
        post_logout_redirect_uri: SETTINGS.redirectUrl,
      });
      expect(url.href).not.toContain(token.token);
    });

    it('logs a failed end of session and completes', async () => {
      browser.endSessionFails = true;
      // The failure shows in the log alone; the caller's sign-out goes on as if the browser had
      // opened.
      await expect(h.identity.logoutAction('access')).resolves.toBeUndefined();
      expect(messages()).toEqual(['Error to logoutAction']);
    });
  });

  describe('token refresh', () => {
    it('renews a live pair at the identity server, without an Authorization header', async () => {
      const issued = await h.identityControl.session();
      // A token is stored on purpose: the missing header below then means that the refresh does
      // not send it, not that there was none to send.
      h.local.saveToken(Token({ token: issued.token, refreshToken: issued.refreshToken, tokenType: 'Bearer' }));
      const outcome = await h.identity.refreshJWT(issued.refreshToken, issued.token);
      expect(outcome.kind === 'renewed' && outcome.token.refreshToken).not.toBe(issued.refreshToken);
      // Needed beside the line above: for another kind the left side there is `false`, which also
      // differs from the old refresh token.
      expect(outcome.kind).toBe('renewed');
      const [sent] = await identityRequests('/api/jwt/refresh');
      assert.isDefined(sent);
      expect(sent.headers.authorization).toBeUndefined();
      expect(sent.headers['content-type']).toBe('application/json');
    });

    // Only 400 and 401 count as `refused`, the server's own verdict on the tokens. A 503, a
    // dropped connection or an unreadable 200 is `failed` and says nothing about them. The 204 is
    // logged as "Failed", the other bad outcomes as "Error".
    it.each([
      ['200 with only the pair', { status: 200, body: { token: 't', refreshToken: 'r' } }, 'renewed', []],
      ['200 without "token"', { status: 200, body: { refreshToken: 'r' } }, 'failed', ['Error to refreshToken']],
      ['204', { status: 204 }, 'failed', ['Failed to refreshToken']],
      ['401', { status: 401, body: {} }, 'refused', ['Error to refreshToken']],
      ['400', { status: 400, body: {} }, 'refused', ['Error to refreshToken']],
      ['503', { status: 503, body: {} }, 'failed', ['Error to refreshToken']],
      ['a dropped connection', { drop: true }, 'failed', ['Error to refreshToken']],
    ])('answers %s with the right outcome', async (_name, reply, kind, logged) => {
      await h.control.script({ face: 'identity', method: 'POST', path: '/api/jwt/refresh', ...reply });
      const outcome = await h.identity.refreshJWT('r0', 't0');
      expect(outcome.kind).toBe(kind);
      // Equal to a token built from the pair alone, so the client must not make up a type, user or
      // expiry that the server did not send.
      if (outcome.kind === 'renewed') expect(outcome.token).toEqual(Token({ token: 't', refreshToken: 'r' }));
      expect(messages()).toEqual(logged);
    });
  });

  describe('password reset', () => {
    it('starts a reset for a known account and completes it with the id from the e-mail', async () => {
      expect(await h.identity.sendEmail('bruno@kivo.test')).toBe(true);
      const [reset] = await h.identityControl.resets();
      assert.isDefined(reset);
      const { changePasswordId } = reset;
      expect(await h.identity.changePassword(changePasswordId, 'a-new-password')).toBe(true);
      // The id works for one change only; the second use answers false and writes the single log
      // line expected below.
      expect(await h.identity.changePassword(changePasswordId, 'a-new-password')).toBe(false);
      expect(messages()).toEqual(['Error to change password']);
    });

    // A 202 is a success status and still not accepted as a sent e-mail. The two messages tell an
    // unexpected status from a failed request.
    it.each([
      ['202', { status: 202, body: {} }, false, 'Failed send email'],
      ['404', { status: 404, body: {} }, false, 'Error send email'],
    ])('answers false on %s', async (_name, reply, expected, logged) => {
      await h.control.script({ face: 'identity', method: 'POST', path: '/api/user/forgot-password', ...reply });
      expect(await h.identity.sendEmail('ana@kivo.test')).toBe(expected);
      expect(messages()).toEqual([logged]);
    });
  });

  describe('an identity server whose issuer has a path', () => {
    let server: Server;
    let origin: string;
    let issuer: string;
    const paths: string[] = [];
    beforeAll(async () => {
      server = createServer((req, res) => {
        // `req.url` holds only the path and query, so it needs a base. `origin` is set once the
        // server listens, before a request can arrive.
        const url = new URL(req.url!, origin);
        paths.push(url.pathname);
        const json = (body: unknown) =>
          res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(body));
        if (url.pathname === '/tenant/.well-known/openid-configuration') {
          // `issuer` is read at each request, which lets every case announce its own spelling from
          // the same server.
          json({ issuer, end_session_endpoint: `${origin}/tenant/oauth2/logout` });
        } else if (url.pathname === '/tenant/oauth2/logout') {
          res.writeHead(302, { location: url.searchParams.get('post_logout_redirect_uri')! }).end();
        } else if (url.pathname === '/tenant/api/jwt/refresh') {
          json({ token: 't1', refreshToken: 'r1' });
        } else {
          // A doubled or missing slash in an address ends here and so makes the case fail.
          res.writeHead(404).end();
        }
      });
      // Port 0 lets the system choose a free port, so the origin is known only after listening has
      // begun.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // Crosses both spellings of the configured address with both spellings of the issuer. The
    // final "/" may differ between the two, and the requests must still come out the same.
    it.each([
      ['without a "/"', '/tenant', '/tenant'],
      ['with a "/"', '/tenant/', '/tenant'],
      ['without a "/", for an issuer named with one', '/tenant', '/tenant/'],
      ['with a "/", for an issuer named with one', '/tenant/', '/tenant/'],
    ])('is reached at its address %s', async (_case, addressPath, issuerPath) => {
      issuer = origin + issuerPath;
      // The list is shared by the four cases; without emptying it, the second would find six paths
      // instead of three.
      paths.length = 0;
      const client = new FusionAuthClient();
      client.init(origin + addressPath, { settings: SETTINGS, browser });

      await client.logoutAction('access');
      // `logoutAction` logs its failures and does not throw them, so the empty log is what shows
      // that it worked.
      expect(messages()).toEqual([]);
      expect(browser.endSessionUrls.map((url) => url.pathname)).toEqual(['/tenant/oauth2/logout']);
      const refreshed = await client.refreshJWT('r0', 't0');
      expect(refreshed.kind === 'renewed' && refreshed.token.token).toBe('t1');
      // The order matters too: the configuration is fetched once, the browser visits the logout
      // address it names, and the refresh follows without a second fetch.
      expect(paths).toEqual([
        '/tenant/.well-known/openid-configuration',
        '/tenant/oauth2/logout',
        '/tenant/api/jwt/refresh',
      ]);
    });
  });

  it('takes its settings once', () => {
    // The set-up has already called `init` on this client, so this is the second call, and it is
    // turned down even with the same settings.
    expect(() => h.identity.init(h.standIn.urls.identity, { settings: SETTINGS, browser })).toThrow(UnsetFieldError);
  });
});
