import { developerLog } from '../../../platform/developer_log.ts';
import type { HttpFailure } from '../http_failure.ts';
import { requestUrl } from '../http_client.ts';
import type { HttpResponse, RequestOptions } from '../http_exchange.ts';
import { type ErrorOutcome, Interceptor } from '../interceptor.ts';
import { encodeJson } from '../../utils/json.ts';
import { MASK, maskBody } from '../../utils/secret_mask.ts';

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
