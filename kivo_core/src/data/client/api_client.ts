/*
 * Holds the configured HTTP client of the REST back end and sends each `ApiRequest` through it.
 * `init` has to run before the first `request`, since it builds the client, installs the
 * interceptors and only then stores the result. From then on, calls share that client and its
 * interceptor list.
 */
import type { ILocalRepository } from '../../domain/repositories/i_local_repository.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import type { ApiRequest } from './api_request.ts';
import { FusionAuthClient } from './fusion_auth_client.ts';
import { HttpClient, JSON_CONTENT_TYPE } from './http_client.ts';
import type { HttpResponse } from './http_exchange.ts';
import { AuthInterceptor, type TokenRefresher } from './interceptors/auth_interceptor.ts';
import { LoggingInterceptor } from './interceptors/logging_interceptor.ts';
import { RetryInterceptor } from './interceptors/retry/retry_interceptor.ts';
import { RetryOptions } from './interceptors/retry/retry_options.ts';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

/** The one REST client of the process. */
export class ApiClient {
  private static _instance?: ApiClient;

  static get instance(): ApiClient {
    // Made on first use and not yet usable: the shared object still needs `init`.
    ApiClient._instance ??= new ApiClient();
    return ApiClient._instance;
  }

  private _httpClient?: HttpClient;

  get httpClient(): HttpClient {
    if (!this._httpClient) throw UnsetFieldError.notSet('ApiClient', 'httpClient');
    return this._httpClient;
  }

  /**
   * Makes the HTTP client on the REST base URL and installs the interceptors:
   * authorization, retry and, when asked, logging. `identity` renews sessions
   * (the process-wide identity-server client unless given another).
   */
  init(
    baseUrl: string,
    localRepository: ILocalRepository,
    options: { enableLogging?: boolean; identity?: TokenRefresher } = {},
  ): void {
    const client = new HttpClient({
      baseUrl,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      headers: { 'content-type': JSON_CONTENT_TYPE },
    });
    // Both interceptors are handed the client itself, so it must exist before them. The retry
    // settings do not cover every failure: a 500 is sent once.
    client.interceptors.push(
      new AuthInterceptor(localRepository, client, options.identity ?? FusionAuthClient.instance),
      new RetryInterceptor(client, new RetryOptions({ retries: 3, retryInterval: 1000 })),
    );
    if (options.enableLogging) client.interceptors.push(new LoggingInterceptor());
    // Stored last, so a throw during the set-up leaves the field as it was. A further `init`
    // replaces the client together with its interceptors.
    this._httpClient = client;
  }

  /** Sends one request through the interceptors; fails with an `HttpFailure`. */
  async request(request: ApiRequest): Promise<HttpResponse> {
    // Before `init` the getter throws, which reaches the caller as a rejected promise because the
    // method is async.
    const client = this.httpClient;
    // `contentType` is left out when unset, so the JSON header given in `init` stays in force.
    return client.fetch(
      client.options({
        path: request.path,
        method: request.method,
        query: request.queryParameters,
        data: request.data,
        ...(request.contentType === undefined ? {} : { contentType: request.contentType }),
      }),
    );
  }
}
