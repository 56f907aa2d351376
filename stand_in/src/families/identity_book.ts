import { createHash, randomBytes } from 'node:crypto';
import type { StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';

export interface IdentityData {
  client_id: string;
  redirect_uris: string[];
  /** Where the link of a password-reset e-mail points: the app, with the change-password id in the query. */
  reset_link: string;
  access_token_seconds: number;
  providers: Record<'google' | 'facebook' | 'apple', string>;
  users: { user_id: string; login_id: string; password: string }[];
}

export interface IdentityUser {
  userId: string;
  loginId: string;
  password: string;
}

/** An authorization request waiting on the login page. */
export interface LoginRequest {
  clientId: string;
  redirectUri: string;
  scope: string;
  state?: string;
  codeChallenge: string;
  idpHint?: string;
}

/** A password-reset e-mail the identity server has sent. */
export interface ResetEmail {
  to: string;
  changePasswordId: string;
  /** The link that opens the app's restore page. */
  link: string;
}

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  userId: string;
}

export interface IssuedPair {
  token: string;
  refreshToken: string;
  userId: string;
}

const data = () => loadJson<IdentityData>(new URL('../../data/identity.json', import.meta.url));

const random = (prefix: string) => `${prefix}${randomBytes(18).toString('base64url')}`;

export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** The identity server's memory: accounts, codes, sessions and password resets. */
export class IdentityBook {
  readonly data: IdentityData = data();
  readonly users = new Map<string, IdentityUser>();
  readonly logins = new Map<string, LoginRequest>();
  private readonly codes = new Map<string, IssuedCode>();
  private readonly access = new Map<string, { userId: string; expiresAt: number }>();
  /** Refresh tokens still unspent; each is good for one refresh. */
  private readonly refresh = new Map<string, { userId: string }>();
  readonly resets = new Map<string, string>();
  readonly outbox: ResetEmail[] = [];
  /** The app that reset links open; set once by whoever serves the app, kept across resets. */
  resetLink: string = this.data.reset_link;

  constructor(private readonly now: () => number) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    for (const u of this.data.users)
      this.users.set(u.login_id, { userId: u.user_id, loginId: u.login_id, password: u.password });
    this.logins.clear();
    this.codes.clear();
    this.access.clear();
    this.refresh.clear();
    this.resets.clear();
    this.outbox.length = 0;
  }

  /** Registered redirects, plus any "login-callback" address of a web app on this machine. */
  redirectAllowed(uri: string): boolean {
    if (this.data.redirect_uris.includes(uri)) return true;
    try {
      const url = new URL(uri);
      const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
      return url.protocol === 'http:' && local && url.pathname.endsWith('/login-callback') && url.search === '';
    } catch {
      return false;
    }
  }

  /** The account a social provider signs in: one per provider and e-mail address. */
  providerUser(provider: string, email: string): IdentityUser {
    const loginId = `${provider}:${email}`;
    let user = this.users.get(loginId);
    if (!user) {
      const hex = createHash('sha1').update(loginId).digest('hex');
      const userId = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
      user = { userId, loginId, password: '' };
      this.users.set(loginId, user);
    }
    return user;
  }

  openLogin(request: LoginRequest): string {
    const id = random('lr_');
    this.logins.set(id, request);
    return id;
  }

  issueCode(login: LoginRequest, userId: string): string {
    const code = random('code_');
    this.codes.set(code, {
      clientId: login.clientId,
      redirectUri: login.redirectUri,
      codeChallenge: login.codeChallenge,
      scope: login.scope,
      userId,
    });
    return code;
  }

  /** Spends a code once; null when it is unknown, used, or its PKCE proof or redirect does not match. */
  redeemCode(code: string, fields: { clientId: string; redirectUri: string; verifier: string }): IssuedCode | null {
    const issued = this.codes.get(code);
    this.codes.delete(code);
    if (!issued) return null;
    if (issued.clientId !== fields.clientId || issued.redirectUri !== fields.redirectUri) return null;
    if (s256(fields.verifier) !== issued.codeChallenge) return null;
    return issued;
  }

  issuePair(userId: string, withRefresh = true): IssuedPair {
    const token = random('at_');
    this.access.set(token, { userId, expiresAt: this.now() + this.data.access_token_seconds * 1000 });
    const refreshToken = withRefresh ? random('rt_') : '';
    if (withRefresh) this.refresh.set(refreshToken, { userId });
    return { token, refreshToken, userId };
  }

  /** Rotates the pair: the refresh token is spent, the old access token dropped. */
  refreshPair(refreshToken: string, token: string): IssuedPair | null {
    const found = this.refresh.get(refreshToken);
    if (!found) return null;
    this.refresh.delete(refreshToken);
    this.access.delete(token);
    return this.issuePair(found.userId);
  }

  /** The user of a live access token. */
  userOf(token: string): string | undefined {
    const found = this.access.get(token);
    return found && found.expiresAt > this.now() ? found.userId : undefined;
  }

  /** Expires one access token, or all of them. */
  expire(token?: string): number {
    let count = 0;
    for (const [key, value] of this.access) {
      if (token === undefined || key === token) {
        value.expiresAt = this.now() - 1;
        count++;
      }
    }
    return count;
  }

  /** Spends every refresh token, so the next refresh is refused. */
  revokeRefreshTokens(): void {
    this.refresh.clear();
  }

  /** Starts a reset and e-mails its link to the account; null for an unknown account. */
  startReset(loginId: string): string | null {
    if (!this.users.has(loginId)) return null;
    const id = random('cp_');
    this.resets.set(id, loginId);
    const link = new URL(this.resetLink);
    link.searchParams.set('changePasswordId', id);
    this.outbox.push({ to: loginId, changePasswordId: id, link: link.href });
    return id;
  }

  finishReset(changePasswordId: string, password: string): 'ok' | 'unknown' {
    const loginId = this.resets.get(changePasswordId);
    const user = loginId === undefined ? undefined : this.users.get(loginId);
    if (!user) return 'unknown';
    this.resets.delete(changePasswordId);
    user.password = password;
    return 'ok';
  }
}

const books = new WeakMap<StandInContext, IdentityBook>();

/** The identity book of one stand-in. */
export function identityBook(ctx: StandInContext): IdentityBook {
  let book = books.get(ctx);
  if (!book) {
    book = new IdentityBook(() => ctx.clock.now());
    books.set(ctx, book);
  }
  return book;
}
