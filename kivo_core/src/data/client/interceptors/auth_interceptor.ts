import type { ILocalRepository } from '../../../domain/repositories/i_local_repository.ts';
import { type Token, tokenRefreshed } from '../../models/response/token.ts';
import { HttpFailure } from '../http_failure.ts';
import type { HttpClient, RequestOptions } from '../http_client.ts';
import { type ErrorOutcome, Interceptor } from '../interceptor.ts';

/** The part of the identity-server client that renews a session. */
export interface TokenRefresher {
  refreshJWT(refreshToken: string, token: string): Promise<Token | null>;
}

const REISSUE_MARK = 'auth_reissued';

// The access token a request was sent with. Kept off the extra map so that it is
// never logged; requests are immutable, so a weak map keyed by them is enough.
const sentWith = new WeakMap<RequestOptions, string>();

/**
 * Puts the stored session on every request and, when the back end refuses one
 * with 401, renews the token pair once and sends the request again.
 */
export class AuthInterceptor extends Interceptor {
  /** The one renewal in flight: concurrent 401s wait for it instead of spending the refresh token again. */
  private refreshing?: Promise<Token | null>;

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
    if (token) headers.authorization = authorizationValue(token);
    const sent = { ...options, headers };
    if (token) sentWith.set(sent, token.token);
    return sent;
  }

  override async onError(failure: HttpFailure): Promise<ErrorOutcome> {
    const request = failure.request;
    const sentToken = sentWith.get(request);
    if (failure.response?.status !== 401 || request.extra[REISSUE_MARK] === true || sentToken === undefined) {
      return { next: failure };
    }
    const stored = this.local.getToken();
    if (!stored) return { next: failure };

    // Another request may already have renewed the session this one was sent with.
    const renewed = stored.token !== sentToken ? stored : await this.renew(stored);
    if (!renewed) {
      failure.sessionRejected = true;
      return { next: failure };
    }
    return this._handlerResolve(request);
  }

  /** Sends the request once more through the whole chain; its outcome ends the call. */
  private async _handlerResolve(request: RequestOptions): Promise<ErrorOutcome> {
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
      extra: { [REISSUE_MARK]: true },
    });
    try {
      return { resolve: await this.client.fetch(repeat) };
    } catch (error) {
      if (error instanceof HttpFailure) return { reject: error };
      throw error;
    }
  }

  private renew(stored: Token): Promise<Token | null> {
    if (!this.refreshing) {
      const run = this.refresh(stored);
      this.refreshing = run;
      const done = () => {
        if (this.refreshing === run) this.refreshing = undefined;
      };
      run.then(done, done);
    }
    return this.refreshing;
  }

  private async refresh(stored: Token): Promise<Token | null> {
    const fresh = await this.identity.refreshJWT(stored.refreshToken, stored.token);
    if (!fresh) return null;
    // A sign-out or a new sign-in while the renewal ran: keep what is stored now.
    const current = this.local.getToken();
    if (current?.token !== stored.token) return current;
    // Stored before any repeat is sent, so every repeat carries the new pair.
    const next = tokenRefreshed(stored, fresh);
    this.local.saveToken(next);
    return next;
  }
}

/** The token type, one blank and the access token; "Bearer" when a session has no type. */
export function authorizationValue(token: Token): string {
  return `${token.tokenType ?? 'Bearer'} ${token.token}`;
}
