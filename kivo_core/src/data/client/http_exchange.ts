import type { HttpMethod } from './api_request.ts';

/** Everything one send needs; interceptors read and replace it, and a repeat is made from it. */
export interface RequestOptions {
  readonly baseUrl: string;
  /** Relative to `baseUrl`. */
  readonly path: string;
  readonly method: HttpMethod;
  readonly query?: Readonly<Record<string, unknown>>;
  /** The body before encoding: JSON, or a form when `contentType` is the form type. */
  readonly data?: unknown;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly contentType: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** No send time-out when absent. */
  readonly sendTimeoutMs?: number;
  /** Values that travel with the request through the interceptors and are never sent. */
  readonly extra: Readonly<Record<string, unknown>>;
  /** Decode JSON answers into values; otherwise every body stays text. */
  readonly decodeJson: boolean;
  readonly validateStatus: (status: number) => boolean;
  readonly followRedirects: boolean;
  /** Carried with the request; `fetch` follows redirects up to the platform's own limit. */
  readonly maxRedirects: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly statusMessage: string;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON (maps, lists, scalars) for a JSON content type, else the text. */
  readonly data: unknown;
  readonly request: RequestOptions;
}
