import type { HttpFailure } from './http_failure.ts';
import type { HttpResponse, RequestOptions } from './http_exchange.ts';

/**
 * What an interceptor does with a failure: hand it to the next interceptor, or
 * end the call with an answer or with a failure that no later interceptor sees.
 */
export type ErrorOutcome = { next: HttpFailure } | { resolve: HttpResponse } | { reject: HttpFailure };

export abstract class Interceptor {
  onRequest(options: RequestOptions): RequestOptions | Promise<RequestOptions> {
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }

  onError(failure: HttpFailure): ErrorOutcome | Promise<ErrorOutcome> {
    return { next: failure };
  }
}
