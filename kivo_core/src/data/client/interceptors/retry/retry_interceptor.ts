import { HttpFailure } from '../../http_failure.ts';
import type { HttpClient } from '../../http_client.ts';
import { type ErrorOutcome, Interceptor } from '../../interceptor.ts';
import { RequestOptionsExtensions } from './request_options_extensions.ts';
import { RetryOptions } from './retry_options.ts';

// Methods whose repeat cannot do anything the first send did not already do.
const IDEMPOTENT = new Set(['GET', 'PUT', 'DELETE']);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends a request again when it failed without an HTTP status. */
export class RetryInterceptor extends Interceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly options: RetryOptions = new RetryOptions({ retries: 3, retryInterval: 1000 }),
  ) {
    super();
  }

  override async onError(failure: HttpFailure): Promise<ErrorOutcome> {
    const options = RetryOptions.fromExtra(failure.request) ?? this.options;
    if (options.retries < 1 || !mayRepeat(failure)) return { next: failure };

    await wait(options.retryInterval);
    const request = failure.request;
    const settings = RequestOptionsExtensions.toOptions(request);
    const repeat = this.client.options({
      ...settings,
      path: request.path,
      query: request.query,
      data: request.data,
      extra: { ...settings.extra, ...options.copyWith({ retries: options.retries - 1 }).toExtra() },
    });
    try {
      return { resolve: await this.client.fetch(repeat) };
    } catch (error) {
      if (error instanceof HttpFailure) return { reject: error };
      throw error;
    }
  }
}

/**
 * Only failures without an answer are repeated, and a POST or PATCH only when the
 * connection never opened: after a time-out or a broken connection it may already
 * have been carried out.
 */
function mayRepeat(failure: HttpFailure): boolean {
  if (failure.response !== undefined || failure.kind === 'badStatus' || failure.kind === 'cancelled') return false;
  return failure.neverSent || IDEMPOTENT.has(failure.request.method);
}
