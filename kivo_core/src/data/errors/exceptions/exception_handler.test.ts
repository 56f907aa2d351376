import { describe, expect, it } from 'vitest';
import { ApiRequest } from '../../client/api_request.ts';
import { HttpFailure } from '../../client/http_failure.ts';
import { ClientRequest } from '../../client/requests/client_request.ts';
import { useStandIn } from '../../../testing/stand_in.ts';
import { defineRecord, dateTime, text } from '../../utils/record.ts';
import { ExceptionHandlerImp } from './exception_handler.ts';
import { KivoException } from './kivo_exception.ts';
import { Detail } from './models/detail.ts';
import { DetailsException } from './models/details_exception.ts';
import { DetailsForbiddenException } from './models/details_forbidden_exception.ts';
import { DetailsNotFoundException } from './models/details_not_found_exception.ts';

/**
 * The scripted path is the full one, while the request below names only `matches/`; the two must
 * stay in step for the script to apply.
 */
const PATH = '/dev/api/v1/matches/';
/**
 * The raw body as the server sends it; `user008` is the same data as a record, so the expected
 * cases can be compared by value.
 */
const detail = { detail: { code: 'USER_008', message: 'User already exists' } };
const user008 = Detail({ code: 'USER_008', message: 'User already exists' });

const Probe = defineRecord('Probe', { id: text(), at: dateTime() });

describe('ExceptionHandlerImp', () => {
  const h = useStandIn();

  // Scripts one reply, makes the request and returns what the handler throws for it. The method
  // defaults to GET, and the same one goes to both the script and the request.
  async function caseFor(reply: { status?: number; body?: unknown; text?: string; drop?: boolean; method?: 'POST' }) {
    const method = reply.method ?? 'GET';
    await h.control.script({ path: PATH, ...reply, method });
    const result = await ClientRequest.request(new ApiRequest({ path: 'matches/', method }), Probe.fromJson);
    try {
      result.when({ success: () => undefined, failure: (e, s) => new ExceptionHandlerImp().throwException(e, s) });
    } catch (thrown) {
      // Returned rather than rethrown, so a test can compare the case by value and by text.
      return thrown;
    }
    // Reached only when the request succeeded. It stands outside the `try`, so it fails the test
    // instead of being returned as a result.
    throw new Error('no exception');
  }

  // Rows with an unreadable body still expect the case of their status, only without a detail. The
  // last two rows answer with no error status: there the record reader rejects the body, and that
  // failure is not an HTTP one, so it ends as unknown.
  it.each([
    [
      '400 with a detail',
      { status: 400, body: detail },
      KivoException.badRequestException(DetailsException({ detail: user008 })),
    ],
    ['400 without a body', { status: 400 }, KivoException.badRequestException(null)],
    [
      '400 whose detail lacks a message',
      { status: 400, body: { detail: { code: 'X' } } },
      KivoException.badRequestException(),
    ],
    ['400 with a text body', { status: 400, text: 'bad' }, KivoException.badRequestException()],
    ['401', { status: 401, body: detail }, KivoException.unauthorizedException()],
    [
      '403 with a detail',
      { status: 403, body: detail },
      KivoException.forbiddenException(DetailsForbiddenException({ detail: user008 })),
    ],
    ['403 with a list body', { status: 403, body: [detail] }, KivoException.forbiddenException()],
    [
      '404 with a detail',
      { status: 404, body: detail },
      KivoException.notFoundException(DetailsNotFoundException({ detail: user008 })),
    ],
    ['404 whose detail is text', { status: 404, body: { detail: 'Not found.' } }, KivoException.notFoundException()],
    ['409', { status: 409, body: detail }, KivoException.unknownException()],
    ['422', { status: 422, body: detail }, KivoException.validationException()],
    ['500 with a detail body', { status: 500, body: detail }, KivoException.internalServerException()],
    ['502', { status: 502 }, KivoException.unknownException()],
    [
      'a broken connection (a POST, not repeated)',
      { drop: true, method: 'POST' as const },
      KivoException.networkException(),
    ],
    ['an unreadable date-time (format failure)', { body: { id: '1', at: 'soon' } }, KivoException.unknownException()],
    ['a missing required key (type fault)', { body: { at: '2024-01-01T10:00:00Z' } }, KivoException.unknownException()],
  ])('maps %s', async (_name, reply, expected) => {
    const thrown = await caseFor(reply);
    expect(thrown).toBeInstanceOf(KivoException);
    // `equals` compares the case and its detail, not object identity; the text is checked as well
    // because it also shows the detail.
    expect((thrown as KivoException).equals(expected)).toBe(true);
    expect(String(thrown)).toBe(String(expected));
  });

  it('logs a reader that rejects an answer, instead of leaving the caller waiting', async () => {
    // The body lacks the required `id`, so reading fails although the request itself went through.
    await caseFor({ body: { at: '2024-01-01T10:00:00Z' } });
    expect(h.logs.filter((l) => l.level === 'error').map((l) => l.message)).toEqual([
      'Failed to read the answer of GET matches/',
    ]);
  });

  it('delivers the session-expiry event after the throw, to current listeners only, and for nothing else', async () => {
    const handler = new ExceptionHandlerImp();
    const events: string[] = [];
    const sub = handler.sessionExpired.listen((v) => events.push(`first ${v}`));
    // Builds a failure with a chosen status and rejection flag. The request objects are empty
    // casts, as the handler's mapping reads only the failure's flags and its response.
    const failure = (status: number, sessionRejected: boolean) => {
      const f = new HttpFailure({
        kind: 'badStatus',
        message: '',
        request: {} as never,
        response: { status, statusMessage: '', headers: {}, data: '', request: {} as never },
      });
      f.sessionRejected = sessionRejected;
      return f;
    };
    expect(() => handler.throwException(failure(401, true))).toThrow(KivoException);
    // Still empty right after the throw, because delivery waits for a microtask.
    expect(events).toEqual([]);
    // Joins after the event was added but before it is delivered; the listeners were fixed at the
    // time of adding, so this one must get nothing.
    handler.sessionExpired.listen((v) => events.push(`late ${v}`));
    // The delivery was queued earlier than this continuation, so it has run once the await
    // returns.
    await Promise.resolve();
    expect(events).toEqual(['first true']);
    sub.cancel();
    // The late listener is still subscribed here, so a wrongly emitted event would show up as
    // `late true`. A 500 with the flag set and a plain error must both stay silent.
    expect(() => handler.throwException(failure(500, true))).toThrow();
    expect(() => handler.throwException(new Error('not http'))).toThrow();
    await Promise.resolve();
    expect(events).toEqual(['first true']);
  });

  it('prints and writes the cases as the union does', () => {
    // A case that can carry a detail names it even when it is null; a case without one prints
    // empty parentheses.
    expect(String(KivoException.forbiddenException())).toBe(
      'KivoException.forbiddenException(detailsForbiddenException: null)',
    );
    expect(String(KivoException.networkException())).toBe('KivoException.networkException()');
    expect(KivoException.badRequestException(DetailsException({ detail: user008 })).toJson()).toEqual({
      detailsException: { detail: { code: 'USER_008', message: 'User already exists' } },
      runtimeType: 'badRequestException',
    });
    // The null detail keeps its key in the JSON.
    expect(KivoException.notFoundException().toJson()).toEqual({
      detailsNotFoundException: null,
      runtimeType: 'notFoundException',
    });
    expect(KivoException.unknownException().equals(KivoException.unknownException())).toBe(true);
    expect(KivoException.unknownException().hashCode).toBe(KivoException.unknownException().hashCode);
    expect(String(DetailsException({ detail: user008 }))).toBe(
      'DetailsException(detail: Detail(code: USER_008, message: User already exists))',
    );
  });
});
