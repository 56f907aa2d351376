import type { HttpResponse, RequestOptions } from './http_exchange.ts';
import { HttpFailure } from './http_failure.ts';
import type { Interceptor } from './interceptor.ts';
import { decodeJson, encodeJson } from '../utils/json.ts';

export const JSON_CONTENT_TYPE = 'application/json';

export interface HttpClientDefaults {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers?: Record<string, string>;
}

const is2xx = (status: number) => status >= 200 && status <= 299;

/**
 * A small HTTP client on the platform's `fetch`. The interceptor chain is our own: each
 * interceptor sees requests, answers and failures in the order it was added, and
 * one that answers or fails a call from `onError` ends the chain for that call.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly defaults: HttpClientDefaults) {}

  /** Request options with this client's defaults for what is not given. */
  options(fields: Partial<RequestOptions> & Pick<RequestOptions, 'path' | 'method'>): RequestOptions {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries({ ...this.defaults.headers, ...fields.headers })) headers[k.toLowerCase()] = v;
    const contentType = fields.contentType ?? headers['content-type'] ?? JSON_CONTENT_TYPE;
    headers['content-type'] = contentType;
    return {
      baseUrl: this.defaults.baseUrl,
      connectTimeoutMs: this.defaults.connectTimeoutMs,
      receiveTimeoutMs: this.defaults.receiveTimeoutMs,
      extra: {},
      decodeJson: true,
      validateStatus: is2xx,
      followRedirects: true,
      maxRedirects: 5,
      ...fields,
      contentType,
      headers,
    };
  }

  /** Sends through every interceptor; yields the answer or fails with an `HttpFailure`. */
  async fetch(request: RequestOptions): Promise<HttpResponse> {
    let options = request;
    for (const interceptor of this.interceptors) options = await interceptor.onRequest(options);

    let response: HttpResponse;
    try {
      response = await this.send(options);
    } catch (error) {
      let failure = error as HttpFailure;
      for (const interceptor of this.interceptors) {
        const outcome = await interceptor.onError(failure);
        if ('resolve' in outcome) return outcome.resolve;
        if ('reject' in outcome) throw outcome.reject;
        failure = outcome.next;
      }
      throw failure;
    }
    for (const interceptor of this.interceptors) response = await interceptor.onResponse(response);
    return response;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const url = requestUrl(options);
    const body = encodeBody(options);
    const headers: Record<string, string> = { ...options.headers };
    delete headers['content-type'];
    if (body !== undefined) headers['content-type'] = options.contentType;

    // One clock: from the send until the answer's headers (connection included),
    // then again while the body arrives.
    const limitMs = Math.max(options.connectTimeoutMs, options.receiveTimeoutMs);
    const controller = new AbortController();
    let timedOut = false;
    const startClock = () => setTimeout(() => ((timedOut = true), controller.abort()), limitMs);
    let timer = startClock();
    let answer: Response;
    let text: string;
    try {
      answer = await fetch(url, {
        method: options.method,
        headers,
        body,
        signal: controller.signal,
        redirect: options.followRedirects ? 'follow' : 'manual',
      });
      clearTimeout(timer);
      timer = startClock();
      text = await answer.text();
    } catch (error) {
      throw failureOf(error, options, timedOut, limitMs);
    } finally {
      clearTimeout(timer);
    }

    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, key) => (responseHeaders[key.toLowerCase()] = value));
    const base = { status: answer.status, statusMessage: answer.statusText ?? '', headers: responseHeaders };
    let data: unknown = text;
    if (options.decodeJson && isJsonType(responseHeaders['content-type']) && text.trim() !== '') {
      try {
        data = decodeJson(text);
      } catch (cause) {
        throw new HttpFailure({
          kind: 'other',
          request: options,
          response: { ...base, data: text, request: options },
          message: `The answer's JSON body could not be decoded: ${(cause as Error).message}`,
          cause,
        });
      }
    }
    const response: HttpResponse = { ...base, data, request: options };
    if (!options.validateStatus(response.status)) {
      throw new HttpFailure({
        kind: 'badStatus',
        request: options,
        response,
        message: `The request failed with status ${response.status} ${response.statusMessage}`.trim(),
      });
    }
    return response;
  }
}

/** The type of a content type without its parameters ("; charset=…"), in lower case. */
function mediaType(contentType: string): string {
  const end = contentType.indexOf(';');
  return (end < 0 ? contentType : contentType.slice(0, end)).trim().toLowerCase();
}

export function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = mediaType(contentType);
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

function isFormType(contentType: string): boolean {
  return mediaType(contentType) === 'application/x-www-form-urlencoded';
}

/** Query values as text: texts unchanged, numbers in decimal, booleans as true/false. */
function queryText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

export function requestUrl(options: RequestOptions): string {
  const base = options.baseUrl.endsWith('/') || options.path === '' ? options.baseUrl : `${options.baseUrl}/`;
  let url = base + options.path.replace(/^\/+/, '');
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
  }
  if (pairs.length > 0) url += `?${pairs.join('&')}`;
  return url;
}

function encodeBody(options: RequestOptions): string | undefined {
  if (options.data === undefined) return undefined;
  if (isFormType(options.contentType) && typeof options.data === 'object' && options.data !== null) {
    const form = new URLSearchParams();
    for (const [k, v] of Object.entries(options.data))
      form.append(k, v === null || v === undefined ? '' : queryText(v));
    return form.toString();
  }
  return encodeJson(options.data);
}

// Codes of a connection that never opened: nothing can have reached the server.
const NEVER_CONNECTED = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EADDRNOTAVAIL',
]);

// What engines say when a fetch met a network failure (Chromium, Firefox, Safari, Node).
const NETWORK_FAILURE = /failed to fetch|networkerror|load failed|fetch failed|network/i;

function failureOf(error: unknown, options: RequestOptions, timedOut: boolean, limitMs: number): HttpFailure {
  if (timedOut) {
    // The clock cannot tell whether the connection had opened, so the request may have reached the server.
    const message = `The request took longer than ${limitMs} ms`;
    return new HttpFailure({ kind: 'receiveTimeout', request: options, message, cause: error });
  }
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new HttpFailure({ kind: 'cancelled', request: options, message: 'The request was cancelled', cause: error });
  }
  if (!(error instanceof TypeError)) {
    return new HttpFailure({ kind: 'other', request: options, message: String(error), cause: error });
  }
  // Node names the socket's failure in the cause; a browser says only that the fetch failed.
  const underlying = (error.cause ?? {}) as { code?: string; syscall?: string; message?: string };
  const code = underlying.code ?? '';
  const message = underlying.message ? `${error.message}: ${underlying.message}` : error.message;
  if (code === 'UND_ERR_CONNECT_TIMEOUT') {
    return new HttpFailure({
      kind: 'connectTimeout',
      request: options,
      message,
      cause: error,
      socketFailure: true,
      neverSent: true,
    });
  }
  const neverSent = NEVER_CONNECTED.has(code) || underlying.syscall === 'connect';
  return new HttpFailure({
    kind: 'other',
    request: options,
    message,
    cause: error,
    socketFailure: code !== '' || NETWORK_FAILURE.test(error.message),
    neverSent,
  });
}
