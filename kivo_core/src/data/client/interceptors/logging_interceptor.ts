import { developerLog } from '../../../platform/developer_log.ts';
import type { HttpFailure } from '../http_failure.ts';
import { type HttpResponse, type RequestOptions, requestUrl } from '../http_client.ts';
import { type ErrorOutcome, Interceptor } from '../interceptor.ts';
import { encodeJson } from '../../utils/json.ts';

export const MASK = '***';

/** Body keys whose values are secrets, wherever they appear in a body. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'access_token',
  'refresh_token',
  'id_token',
  'device_token',
  'token',
  'refreshToken',
  'changePasswordId',
]);

const SECRET_HEADERS: ReadonlySet<string> = new Set(['authorization']);

/** Writes every request, answer and failure to the developer log, secrets masked. */
export class LoggingInterceptor extends Interceptor {
  constructor(private readonly write: (line: string) => void = (line) => developerLog.log(line)) {
    super();
  }

  override onRequest(options: RequestOptions): RequestOptions {
    const lines = [
      '*** Request ***',
      `uri: ${options.method} ${requestUrl(options)}`,
      `queryParameters: ${show(options.query ?? {})}`,
      `headers: ${show(maskHeaders(options.headers))}`,
      `contentType: ${options.contentType}`,
      `connectTimeout: ${options.connectTimeoutMs} ms`,
      `receiveTimeout: ${options.receiveTimeoutMs} ms`,
      `extra: ${show(options.extra)}`,
    ];
    if (options.method !== 'GET') lines.push(`data: ${show(maskBody(options.data))}`);
    this.write(lines.join('\n'));
    return options;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    this.write(
      [
        '*** Response ***',
        `uri: ${response.request.method} ${requestUrl(response.request)}`,
        `statusCode: ${response.status} ${response.statusMessage}`.trimEnd(),
        `data: ${show(maskBody(response.data))}`,
      ].join('\n'),
    );
    return response;
  }

  override onError(failure: HttpFailure): ErrorOutcome {
    const lines = ['*** HttpFailure ***', `uri: ${failure.request.method} ${requestUrl(failure.request)}`];
    if (failure.kind === 'badStatus' && failure.response) {
      lines.push(`statusCode: ${failure.response.status} ${failure.response.statusMessage}`.trimEnd());
      const body = failure.response.data;
      if (body !== undefined && body !== '') lines.push(`data: ${show(maskBody(body))}`);
    } else {
      lines.push(`kind: ${failure.kind}`, `message: ${failure.message}`);
    }
    this.write(lines.join('\n'));
    return { next: failure };
  }
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  try {
    return encodeJson(value);
  } catch {
    return String(value);
  }
}

function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? MASK : v;
  return out;
}

/** A copy of a body (decoded JSON, a form's fields, or text) with the values of secret keys masked. */
export function maskBody(body: unknown): unknown {
  if (typeof body === 'string') return maskText(body);
  if (Array.isArray(body)) return body.map(maskBody);
  if (body !== null && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body)) out[k] = SECRET_KEYS.has(k) ? MASK : maskBody(v);
    return out;
  }
  return body;
}

const keyPattern = [...SECRET_KEYS].join('|');
const jsonPair = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
const formPair = new RegExp(`((?:^|&)(?:${keyPattern})=)[^&]*`, 'g');

// A text body may still be JSON or a form (an answer with a text content type).
function maskText(text: string): string {
  return text.replace(jsonPair, `$1"${MASK}"`).replace(formPair, `$1${MASK}`);
}
