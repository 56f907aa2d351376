/*
 * Registers the OAuth and account routes, plus control routes for tests, while the state lives in
 * the context's IdentityBook. A sign-in starts at GET authorize, which stores a LoginRequest and
 * returns a form carrying its id. Posting the form finds that request again and leads to another
 * page or to a redirect with a code or an error. The token route redeems the code for a token
 * pair, which the refresh route can later exchange for a new one. Password resets follow a
 * separate path, from a stored id and an e-mail to the new password.
 */
import type { Family } from '../family.ts';
import { parseJson } from '../json.ts';
import type { Reply, StandInRequest } from '../router.ts';
import { identityBook, type LoginRequest } from './identity_book.ts';

// FusionAuth's face: discovery, the authorization-code flow with a small login
// page, token refresh, password reset and the end of a session.

const PROVIDERS = ['google', 'facebook', 'apple'] as const;
const PROVIDER_NAMES: Record<string, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/**
 * Gives an empty object for a blank, broken or non-object body, so routes see missing fields and
 * answer with their own refusal instead of failing.
 */
function jsonBody(req: StandInRequest): Record<string, unknown> {
  if (req.bodyText.trim() === '') return {};
  try {
    const value = parseJson(req.bodyText);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const formBody = (req: StandInRequest) => new URLSearchParams(req.bodyText);

/**
 * Replaces the characters in a single pass, so the ampersands it inserts are not escaped again:
 * a<b becomes a&lt;b.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const html = (status: number, body: string): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  text: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Kivo sign-in</title></head><body>${body}</body></html>`,
});

const redirect = (to: string): Reply => ({ status: 302, headers: { location: to } });

function withQuery(base: string, params: Record<string, string | undefined>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(params)) if (v !== undefined) url.searchParams.set(k, v);
  return url.href;
}

function loginPage(id: string, login: LoginRequest, providerIds: Record<string, string>, error?: string): Reply {
  // A hint that matches none of the configured provider ids falls through to the general login
  // page.
  const provider = login.idpHint ? PROVIDERS.find((p) => providerIds[p] === login.idpHint) : undefined;
  const note = error ? `<p role="alert">${escapeHtml(error)}</p>` : '';
  // Goes into each form, because the POST route finds the waiting LoginRequest by this id alone.
  const hidden = `<input type="hidden" name="login_request" value="${escapeHtml(id)}">`;
  // The fields are required, and formnovalidate lets the browser submit Cancel while they are
  // empty.
  const cancel = `<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>`;
  if (provider) {
    return html(
      200,
      `<h1>Sign in with ${PROVIDER_NAMES[provider]}</h1>${note}
<form method="post" action="/oauth2/authorize">${hidden}<input type="hidden" name="provider" value="${provider}">
<label>E-mail <input name="email" type="email" required></label>
<button type="submit" name="action" value="provider">Continue</button>${cancel}</form>`,
    );
  }
  // These buttons sit in a second form whose hidden action is "choose", so pressing one sends no
  // e-mail or password field.
  const buttons = PROVIDERS.map(
    (p) =>
      `<button type="submit" name="provider" value="${p}" formnovalidate>Continue with ${PROVIDER_NAMES[p]}</button>`,
  ).join('');
  return html(
    200,
    `<h1>Sign in</h1>${note}
<form method="post" action="/oauth2/authorize">${hidden}
<label>E-mail <input name="loginId" type="email" required></label>
<label>Password <input name="password" type="password" required></label>
<button type="submit" name="action" value="login">Sign in</button>${cancel}</form>
<form method="post" action="/oauth2/authorize">${hidden}<input type="hidden" name="action" value="choose">${buttons}</form>`,
  );
}

export const identity: Family = {
  name: 'identity',
  install(ctx) {
    const book = identityBook(ctx);
    const providerIds: Record<string, string> = book.data.providers;
    const r = ctx.identity;

    r.get('/.well-known/openid-configuration', () => {
      // The endpoints are made by plain joining, so this address has to end in a slash.
      const issuer = ctx.urls.identity;
      return {
        body: {
          issuer,
          authorization_endpoint: `${issuer}oauth2/authorize`,
          token_endpoint: `${issuer}oauth2/token`,
          end_session_endpoint: `${issuer}oauth2/logout`,
          response_types_supported: ['code'],
          grant_types_supported: ['authorization_code', 'refresh_token'],
          code_challenge_methods_supported: ['S256'],
          scopes_supported: ['openid', 'offline_access', 'profile', 'email'],
          token_endpoint_auth_methods_supported: ['none', 'client_secret_basic', 'client_secret_post'],
        },
      };
    });

    r.get('/oauth2/authorize', (req) => {
      const q = req.query;
      const clientId = q.get('client_id') ?? '';
      const redirectUri = q.get('redirect_uri') ?? '';
      // Without a known client and redirect there is nowhere safe to send an error.
      if (clientId !== book.data.client_id) return html(400, '<h1>Unknown client</h1>');
      if (!book.redirectAllowed(redirectUri)) return html(400, '<h1>Invalid redirect</h1>');
      const state = q.get('state') ?? undefined;
      const challenge = q.get('code_challenge') ?? '';
      // From here on the client and redirect are known, so a fault goes back to the app as a
      // redirect with its state. Only the code flow with an S256 challenge is accepted.
      if (q.get('response_type') !== 'code' || q.get('code_challenge_method') !== 'S256' || challenge === '') {
        return redirect(withQuery(redirectUri, { error: 'invalid_request', state }));
      }
      const login: LoginRequest = {
        clientId,
        redirectUri,
        scope: q.get('scope') ?? '',
        state,
        codeChallenge: challenge,
        idpHint: q.get('idp_hint') ?? undefined,
      };
      // The request is stored unchanged until the form is posted; the page carries its id, not the
      // redirect or challenge.
      const id = book.openLogin(login);
      return loginPage(id, login, providerIds);
    });

    r.post('/oauth2/authorize', (req) => {
      const form = formBody(req);
      const id = form.get('login_request') ?? '';
      // A login can be posted several times, as after a wrong password. It goes away when it is
      // cancelled or completed, or when the book is reset.
      const login = book.logins.get(id);
      if (!login) return html(400, '<h1>This sign-in has expired</h1>');
      // Shared end of both successful branches. Deleting the login first means one login page
      // yields at most one code, and sending the form again gets the 400 above.
      const done = (userId: string) => {
        book.logins.delete(id);
        return redirect(withQuery(login.redirectUri, { code: book.issueCode(login, userId), state: login.state }));
      };
      switch (form.get('action')) {
        case 'cancel':
          book.logins.delete(id);
          return redirect(withQuery(login.redirectUri, { error: 'access_denied', state: login.state }));
        case 'choose': {
          const provider = form.get('provider') ?? '';
          // The hint is set on a copy used to draw the provider's page, so the stored login keeps
          // what the app asked for.
          return loginPage(id, { ...login, idpHint: providerIds[provider] }, providerIds);
        }
        case 'provider': {
          const provider = form.get('provider') ?? '';
          const email = (form.get('email') ?? '').trim();
          if (!PROVIDERS.includes(provider as (typeof PROVIDERS)[number]) || email === '') {
            return loginPage(id, login, providerIds, 'Enter the e-mail of your account');
          }
          // The account is made on first use and found again later by provider and address, so it
          // needs no entry in the data file.
          return done(book.providerUser(provider, email).userId);
        }
        default: {
          const user = book.users.get(form.get('loginId') ?? '');
          // An unknown account and a wrong password get the same message, and the login stays open
          // for another try.
          if (!user || user.password === '' || user.password !== form.get('password')) {
            return loginPage(id, login, providerIds, 'Invalid login credentials');
          }
          return done(user.userId);
        }
      }
    });

    r.post('/oauth2/token', (req) => {
      const form = formBody(req);
      if (form.get('grant_type') !== 'authorization_code')
        return { status: 400, body: { error: 'unsupported_grant_type' } };
      // redeemCode deletes the code before comparing the fields, so a failed exchange spends it
      // too and the app has to sign in again.
      const issued = book.redeemCode(form.get('code') ?? '', {
        clientId: form.get('client_id') ?? '',
        redirectUri: form.get('redirect_uri') ?? '',
        verifier: form.get('code_verifier') ?? '',
      });
      if (!issued) return { status: 400, body: { error: 'invalid_grant' } };
      // Splitting compares whole scope names: "openid offline_access" matches, "offline_access_x"
      // does not. Without a match no refresh token is stored and the field is left out of the
      // answer.
      const offline = issued.scope.split(' ').includes('offline_access');
      const pair = book.issuePair(issued.userId, offline);
      return {
        headers: { 'cache-control': 'no-store' },
        body: {
          access_token: pair.token,
          ...(offline ? { refresh_token: pair.refreshToken } : {}),
          token_type: 'Bearer',
          expires_in: book.data.access_token_seconds,
          scope: issued.scope,
          userId: issued.userId,
        },
      };
    });

    r.get('/oauth2/logout', (req) => {
      const q = req.query;
      const target = q.get('post_logout_redirect_uri') ?? '';
      // The redirect happens only for the known client and an allowed address; otherwise the user
      // stays on a plain page.
      if (q.get('client_id') !== book.data.client_id || !book.redirectAllowed(target)) {
        return html(200, '<h1>You are signed out</h1>');
      }
      return redirect(target);
    });

    r.post('/api/jwt/refresh', (req) => {
      const b = jsonBody(req);
      // Only the refresh token decides. The access token is sent so that the old one can be
      // dropped, and leaving it out does not stop the refresh.
      const refreshed =
        typeof b.refreshToken === 'string' ? book.refreshPair(b.refreshToken, String(b.token ?? '')) : null;
      if (!refreshed) return { status: 401, body: {} };
      return { body: { token: refreshed.token, refreshToken: refreshed.refreshToken } };
    });

    r.post('/api/user/forgot-password', (req) => {
      const loginId = jsonBody(req).loginId;
      // startReset stores the id and adds the e-mail to the outbox. A loginId that is not a string
      // is treated like an unknown account.
      const id = typeof loginId === 'string' ? book.startReset(loginId) : null;
      if (id === null) return { status: 404, body: {} };
      // The id travels in the e-mail only: whoever asks must not get it.
      return { body: {} };
    });

    r.post('/api/user/change-password', (req) => {
      const b = jsonBody(req);
      // Checked before the id is looked at, so a password that is too short leaves the reset open
      // for another try. Seven characters are refused, eight pass.
      if (typeof b.password !== 'string' || b.password.length < 8) {
        return {
          status: 400,
          body: { fieldErrors: { password: [{ code: '[tooShort]password', message: 'The password is too short.' }] } },
        };
      }
      const outcome =
        typeof b.changePasswordId === 'string' ? book.finishReset(b.changePasswordId, b.password) : 'unknown';
      return outcome === 'ok' ? { body: {} } : { status: 404, body: {} };
    });

    // Control for tests: mint a session, expire tokens, spend refresh tokens, read a reset id or
    // the reset e-mails sent, and point reset links at the app being served.
    const control = ctx.controlRoutes;
    control.post('/identity/session', (req) => {
      const b = jsonBody(req);
      // Without a loginId the first account of the data file is used. The session is made without
      // login page or code, and it includes a refresh token.
      const user = book.users.get(String(b.loginId ?? book.data.users[0]?.login_id));
      if (!user) return { status: 404, body: { detail: 'No such user' } };
      return { body: book.issuePair(user.userId) };
    });
    control.post('/identity/expire', (req) => {
      const b = jsonBody(req);
      // Without a string token all access tokens are expired, and the count goes into the answer.
      // Refresh tokens stay usable unless revokeRefresh is exactly true, so a test can choose
      // between a refresh that works and one that is refused.
      const expired = book.expire(typeof b.token === 'string' ? b.token : undefined);
      if (b.revokeRefresh === true) book.revokeRefreshTokens();
      return { body: { expired } };
    });
    control.get('/identity/resets', () => ({
      body: [...book.resets].map(([changePasswordId, loginId]) => ({ changePasswordId, loginId })),
    }));
    control.get('/identity/emails', () => ({ body: book.outbox }));
    control.post('/identity/reset-link', (req) => {
      const base = jsonBody(req).base;
      try {
        if (typeof base !== 'string') throw new TypeError('base');
        // The URL constructor throws on a relative or malformed address, so the assignment is not
        // reached and the earlier link stays. href stores the normalised form, for instance with a
        // slash after a bare host.
        book.resetLink = new URL(base).href;
      } catch {
        return { status: 400, body: { detail: 'The reset link must be an absolute address' } };
      }
      return { body: { base: book.resetLink } };
    });
  },
  reset(ctx) {
    // identityBook creates the book when there is none yet, so this also works before install.
    identityBook(ctx).reset();
  },
};
