import type { HttpResponse, RequestOptions } from './http_exchange.ts';

/** How a request failed, in the terms the interceptors and the failure mapping use. */
export type HttpFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badStatus' | 'cancelled' | 'other';

/** The HTTP client's failure: every way a request can end without a usable answer. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly request: RequestOptions;
  /** The answer, for a bad status (or a 2xx body that could not be decoded). */
  readonly response?: HttpResponse;
  /** True when the connection failed to open or broke (refused, reset, unreachable, offline). */
  readonly socketFailure: boolean;
  /** True when the request certainly did not reach the server: the connection never opened. */
  readonly neverSent: boolean;
  /**
   * Set by the authorization interceptor on a 401 of the stored session whose
   * renewal the identity server refused: on one call per expired session.
   */
  sessionRejected = false;

  constructor(fields: {
    kind: HttpFailureKind;
    request: RequestOptions;
    message: string;
    response?: HttpResponse;
    cause?: unknown;
    socketFailure?: boolean;
    neverSent?: boolean;
  }) {
    super(fields.message, fields.cause === undefined ? undefined : { cause: fields.cause });
    this.name = 'HttpFailure';
    this.kind = fields.kind;
    this.request = fields.request;
    this.response = fields.response;
    this.socketFailure = fields.socketFailure ?? false;
    this.neverSent = fields.neverSent ?? false;
  }

  get isTimeout(): boolean {
    return this.kind === 'connectTimeout' || this.kind === 'sendTimeout' || this.kind === 'receiveTimeout';
  }

  override toString(): string {
    const status = this.response ? ` ${this.response.status}` : '';
    return `HttpFailure [${this.kind}${status}]: ${this.message}`;
  }
}
