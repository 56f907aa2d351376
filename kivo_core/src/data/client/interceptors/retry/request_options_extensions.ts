import type { RequestOptions } from '../../http_exchange.ts';

/** The settings a repeat takes over from the request it repeats. */
export type RepeatSettings = Pick<
  RequestOptions,
  | 'method'
  | 'headers'
  | 'contentType'
  | 'receiveTimeoutMs'
  | 'sendTimeoutMs'
  | 'extra'
  | 'decodeJson'
  | 'validateStatus'
  | 'followRedirects'
  | 'maxRedirects'
>;

export const RequestOptionsExtensions = {
  toOptions(request: RequestOptions): RepeatSettings {
    return {
      method: request.method,
      headers: request.headers,
      contentType: request.contentType,
      receiveTimeoutMs: request.receiveTimeoutMs,
      sendTimeoutMs: request.sendTimeoutMs,
      extra: request.extra,
      decodeJson: request.decodeJson,
      validateStatus: request.validateStatus,
      followRedirects: request.followRedirects,
      maxRedirects: request.maxRedirects,
    };
  },
};
