/*
 * Turns whatever a failed REST call produced into the one `KivoException` that fits it. A network
 * failure or timeout is decided first, then the HTTP status picks the case, and whatever is left
 * ends as unknown. The bodies of 400, 403 and 404 answers are read for a detail, and a 401 with a
 * rejected session also announces this on a broadcast stream.
 */
import { HttpFailure } from '../../client/http_failure.ts';
import { BroadcastStream } from '../../client/broadcast_stream.ts';
import { KivoException } from './kivo_exception.ts';
import { DetailsException } from './models/details_exception.ts';
import { DetailsForbiddenException } from './models/details_forbidden_exception.ts';
import { DetailsNotFoundException } from './models/details_not_found_exception.ts';

export interface ExceptionHandler {
  /** Never returns: throws the `KivoException` case that fits the failure. */
  throwException<T>(failure: unknown, stackTrace?: string): T;
  /** Emits true once per session that the identity server refused to renew, while it is still the stored one. */
  readonly sessionExpired: BroadcastStream<boolean>;
}

/**
 * Gives null instead of throwing for a missing, non-object, list or unreadable body, so a bad body
 * cannot change which case the status selects.
 */
function readDetail<D>(body: unknown, fromJson: (json: Record<string, unknown>) => D): D | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  try {
    return fromJson(body as Record<string, unknown>);
  } catch {
    return null;
  }
}

export class ExceptionHandlerImp implements ExceptionHandler {
  /**
   * Created on the first read of `sessionExpired`; until then a 401 finds no listener and emits
   * nothing.
   */
  private controller?: BroadcastStream<boolean>;

  get sessionExpired(): BroadcastStream<boolean> {
    this.controller ??= new BroadcastStream<boolean>();
    return this.controller;
  }

  /**
   * `T` is never produced; it lets a caller write the call where a value is expected.
   */
  throwException<T>(failure: unknown, _stackTrace?: string): T {
    throw this.exceptionFor(failure);
  }

  private exceptionFor(failure: unknown): KivoException {
    if (!(failure instanceof HttpFailure)) return KivoException.unknownException();
    if (failure.socketFailure || failure.isTimeout) return KivoException.networkException();

    // Without a response the status is -1, which matches no case below and falls to unknown.
    const status = failure.response?.status ?? -1;
    const body = status === 400 || status === 403 || status === 404 ? failure.response?.data : undefined;
    switch (status) {
      case 400:
        return KivoException.badRequestException(readDetail(body, DetailsException.fromJson));
      case 401:
        // Only a refused session ends it; a refused sign-in carried none.
        if (failure.sessionRejected && this.controller?.hasListener) this.controller.add(true);
        return KivoException.unauthorizedException();
      case 403:
        return KivoException.forbiddenException(readDetail(body, DetailsForbiddenException.fromJson));
      case 404:
        return KivoException.notFoundException(readDetail(body, DetailsNotFoundException.fromJson));
      case 422:
        return KivoException.validationException();
      case 500:
        return KivoException.internalServerException();
      default:
        return KivoException.unknownException();
    }
  }
}
