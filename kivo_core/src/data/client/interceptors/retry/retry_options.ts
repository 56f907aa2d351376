/*
 * Lets the retry budget travel with a request: the retry interceptor reads it with fromExtra,
 * lowers the count through copyWith and puts it back with toExtra, so that each repeat starts from
 * what is left.
 */
import type { RequestOptions } from '../../http_exchange.ts';

const EXTRA_KEY = 'cache_retry_request';

/** How many more repeats a request may have, carried in its extra map. */
export class RetryOptions {
  readonly retries: number;
  readonly retryInterval: number;

  constructor(fields: { retries: number; retryInterval?: number }) {
    this.retries = fields.retries;
    this.retryInterval = fields.retryInterval ?? 1000;
  }

  toExtra(): Record<string, RetryOptions> {
    return { [EXTRA_KEY]: this };
  }

  static fromExtra(request: Pick<RequestOptions, 'extra'>): RetryOptions | undefined {
    const found = request.extra[EXTRA_KEY];
    // A missing or foreign value under the key gives undefined, which sends the interceptor to its
    // own default options.
    return found instanceof RetryOptions ? found : undefined;
  }

  copyWith(fields: { retries: number }): RetryOptions {
    return new RetryOptions({ retries: fields.retries, retryInterval: 1000 });
  }

  toString(): string {
    return `RetryOptions(retries: ${this.retries}, retryInterval: ${this.retryInterval} ms)`;
  }
}
