import type { ILocalRepository } from '../../../domain/repositories/i_local_repository.ts';
import { type Token, tokenRefreshed } from '../../models/response/token.ts';
import type { RefreshOutcome } from '../fusion_auth_client.ts';
import { HttpFailure } from '../http_failure.ts';
import type { HttpClient } from '../http_client.ts';
import type { RequestOptions } from '../http_exchange.ts';
import { type ErrorOutcome, Interceptor } from '../interceptor.ts';

/** The part of the identity-server client that renews a session. */
export interface TokenRefresher {
  refreshJWT(refreshToken: string, token: string): Promise<RefreshOutcome>;
}

const REISSUE_MARK = 'auth_reissued';
/** The sign-in a call started under, carried to its repeats (a number, never a token). */
const SESSION_MARK = 'auth_session';

/** The session a request went out with: its access token, and which sign-in it belongs to. */
interface SentWith {
  readonly token: string;
  readonly session: number;
}

// Kept off the extra map so that the token is never logged; requests are
// immutable, so a weak map keyed by them is enough.
const sentWith = new WeakMap<RequestOptions, SentWith>();

/** What the renewal of one stored pair came to, for every call that waited on it. */
type Renewal = RefreshOutcome | { readonly kind: 'replaced' };

/**
 * Puts the stored session on every request and, when the back end refuses one
 * with 401, renews the token pair once and sends the request again.
 *
 * A request belongs to the sign-in it was sent under: a renewal keeps the
 * sign-in, a new sign-in or a sign-out ends it. A 401 of a sign-in that has
 * ended fails as it is, with no renewal and no session-expired signal, and a
 * request is never sent again under another sign-in's token.
 */
export class AuthInterceptor extends Interceptor {
  /** Renewals in flight, by the access token they renew: concurrent 401s wait for one. */
  private readonly refreshing = new Map<string, Promise<Renewal>>();
  /** The stored access token last seen and the sign-in it belongs to. */
  private current?: SentWith;
  private sessions = 0;
  /** Sign-ins whose renewal was refused; each is reported expired once. */
  private readonly expired = new Set<number>();

  constructor(
    private readonly local: ILocalRepository,
    private readonly client: HttpClient,
    private readonly identity: TokenRefresher,
  ) {
    super();
  }

  override onRequest(options: RequestOptions): RequestOptions {
    const headers: Record<string, string> = { ...options.headers };
    delete headers.authorization;
    const token = this.local.getToken();
    const current = token ? this.sessionOf(token.token) : undefined;
    const startedUnder = options.extra[SESSION_MARK];
    // A repeat of a call whose sign-in has ended goes nowhere, least of all under the next user's token.
    if (typeof startedUnder === 'number' && current?.session !== startedUnder) throw sessionEnded(options);
    if (!token || !current) return { ...options, headers };
    headers.authorization = authorizationValue(token);
    const sent = { ...options, headers, extra: { ...options.extra, [SESSION_MARK]: current.session } };
    sentWith.set(sent, current);
    return sent;
  }

  override async onError(failure: HttpFailure): Promise<ErrorOutcome> {
    const request = failure.request;
    const sent = sentWith.get(request);
    if (failure.response?.status !== 401 || request.extra[REISSUE_MARK] === true || sent === undefined) {
      return { next: failure };
    }
    const stored = this.local.getToken();
    // Signed out or signed in anew since: this call's session is over, and nobody's else is touched.
    if (!stored || this.sessionOf(stored.token).session !== sent.session) return { next: failure };
    // Already reported expired: the sign-out is under way.
    if (this.expired.has(sent.session)) return { next: failure };
    // Another call has renewed this sign-in meanwhile.
    if (stored.token !== sent.token) return this._handlerResolve(request, sent.session);

    const renewal = await this.renew(stored, sent.session);
    switch (renewal.kind) {
      case 'renewed':
        return this._handlerResolve(request, sent.session);
      case 'replaced':
        return { next: failure };
      case 'refused':
        if (!this.expired.has(sent.session)) {
          this.expired.add(sent.session);
          failure.sessionRejected = true;
        }
        return { next: failure };
      case 'failed':
        // The session may well be alive: the call fails as the refresh did, and the next 401 tries again.
        return { reject: failedAs(request, renewal.failure) };
    }
  }

  /** Sends the request once more through the whole chain; its outcome ends the call. */
  private async _handlerResolve(request: RequestOptions, session: number): Promise<ErrorOutcome> {
    const repeat = this.client.options({
      path: request.path,
      method: request.method,
      query: request.query,
      data: request.data,
      headers: request.headers,
      contentType: request.contentType,
      receiveTimeoutMs: request.receiveTimeoutMs,
      sendTimeoutMs: request.sendTimeoutMs,
      decodeJson: request.decodeJson,
      validateStatus: request.validateStatus,
      followRedirects: request.followRedirects,
      maxRedirects: request.maxRedirects,
      extra: { [REISSUE_MARK]: true, [SESSION_MARK]: session },
    });
    try {
      return { resolve: await this.client.fetch(repeat) };
    } catch (error) {
      if (error instanceof HttpFailure) return { reject: error };
      throw error;
    }
  }

  /** The sign-in a stored access token belongs to; a token not seen before is a new sign-in. */
  private sessionOf(token: string): SentWith {
    if (this.current?.token !== token) this.current = { token, session: ++this.sessions };
    return this.current;
  }

  private renew(stored: Token, session: number): Promise<Renewal> {
    let run = this.refreshing.get(stored.token);
    if (!run) {
      run = this.refresh(stored, session);
      this.refreshing.set(stored.token, run);
      const done = () => this.refreshing.delete(stored.token);
      run.then(done, done);
    }
    return run;
  }

  private async refresh(stored: Token, session: number): Promise<Renewal> {
    const outcome = await this.identity.refreshJWT(stored.refreshToken, stored.token);
    // A sign-out or a new sign-in while the renewal ran: whatever it brought is not for the store.
    const now = this.local.getToken();
    if (!now || this.sessionOf(now.token).session !== session) return { kind: 'replaced' };
    if (outcome.kind !== 'renewed' || now.token !== stored.token) return outcome;
    const next = tokenRefreshed(stored, outcome.token);
    // The new token carries the sign-in on; stored before any repeat is sent, so every repeat carries it.
    this.current = { token: next.token, session };
    this.local.saveToken(next);
    return outcome;
  }
}

/** The failure of a repeat whose sign-in has ended: unauthorized, as the server would answer it. */
function sessionEnded(request: RequestOptions): HttpFailure {
  return new HttpFailure({
    kind: 'badStatus',
    request,
    message: 'The session this call was made under has ended',
    response: { status: 401, statusMessage: 'Unauthorized', headers: {}, data: '', request },
  });
}

/**
 * The call's failure when its session could not be renewed for a passing
 * reason: the refresh's own failure, told of the call's request. The refresh
 * request is left out, since its body holds the token pair.
 */
function failedAs(request: RequestOptions, cause: HttpFailure): HttpFailure {
  return new HttpFailure({
    kind: cause.kind,
    request,
    message: `The session could not be renewed: ${cause.message}`,
    response: cause.response && { ...cause.response, request },
    socketFailure: cause.socketFailure,
    neverSent: cause.neverSent,
  });
}

/** The token type, one blank and the access token; "Bearer" when a session has no type. */
export function authorizationValue(token: Token): string {
  return `${token.tokenType ?? 'Bearer'} ${token.token}`;
}
