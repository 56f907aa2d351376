// Test support: tables of repository calls checked against what the stand-in
// received, and the failure cases of the exception handler.
import { assert, expect } from 'vitest';
import { DateTime } from '../data/utils/date_time.ts';
import { Token } from '../data/models/response/token.ts';
import {
  BadRequestException,
  ForbiddenException,
  InternalServerException,
  NotFoundException,
  UnauthorizedException,
  UnknownException,
  ValidationException,
} from '../data/errors/exceptions/kivo_exception.ts';
import type { Harness } from './stand_in.ts';

const API = '/dev/api/v1/';

/** One repository operation and the request it must send. */
export interface RestCall {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  /** Relative to the API base, as the stand-in received it. */
  path: string;
  /** The query in the order it must be sent. */
  query?: [string, string][];
  /** The JSON body, when the call has one. */
  body?: unknown;
  /** A minimal answer the result reader accepts. */
  reply: unknown;
}

/** Table rows for `it.each`: the name first. */
export const rows = (calls: RestCall[]) => calls.map((call) => [call.name, call] as const);

/** The call of a table by its name: a name that is not there fails the test. */
export function callNamed(calls: readonly RestCall[], name: string): RestCall {
  const call = calls.find((c) => c.name === name);
  assert.isDefined(call, `No call named "${name}"`);
  return call;
}

/** A live session of the first sample user, as the REST client sends it. */
export async function signIn(h: Harness): Promise<string> {
  const issued = await h.identityControl.session();
  h.local.saveToken(
    Token({
      token: issued.token,
      refreshToken: issued.refreshToken,
      accessTokenExpirationDateTime: DateTime.utc(2100, 1, 1),
      tokenType: 'Bearer',
      userId: issued.userId,
    }),
  );
  return issued.userId;
}

/** Runs the call against a scripted answer; checks verb, path, query order and body; returns the result. */
export async function expectSent(h: Harness, call: RestCall): Promise<unknown> {
  await h.control.script({ method: call.method, path: API + call.path, body: call.reply });
  const result = await call.run();
  const sent = await h.control.requests({ face: 'api' });
  expect(sent).toHaveLength(1);
  const [request] = sent;
  assert.isDefined(request);
  expect([request.method, request.path]).toEqual([call.method, API + call.path]);
  expect(Object.entries(request.query).map(([k, v]) => [k, ...v])).toEqual(call.query ?? []);
  if (call.body === undefined) expect(request.body).toBe('');
  else expect(JSON.parse(request.body)).toEqual(call.body);
  return result;
}

const detail = (code: string) => ({ detail: { code, message: `${code} happened` } });

/** Failure answers and the case each becomes. */
export const FAILURES = [
  [400, detail('QUERY_001'), BadRequestException],
  [401, { detail: 'Given token not valid for any token type' }, UnauthorizedException],
  [403, detail('PRO_001'), ForbiddenException],
  [404, detail('COMPETITION_001'), NotFoundException],
  [422, { email: ['invalid'] }, ValidationException],
  [500, detail('BOOM'), InternalServerException],
  [409, detail('CONFLICT'), UnknownException],
] as const;

/** Scripts one failure for the call's route and returns what the call threw. */
export async function failureOf(h: Harness, call: RestCall, status: number, body: unknown): Promise<unknown> {
  await h.control.script({ method: call.method, path: API + call.path, status, body });
  return call.run().then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** The moment sample-world tests start from: a Friday evening, with matches live and to come. */
export const SAMPLE_NOW = '2025-03-14T18:00:00Z';

/** Resets the stand-in to the sample world at `SAMPLE_NOW` and signs the first sample user in. */
export async function sampleWorld(h: Harness): Promise<string> {
  await h.control.reset('default', { now: SAMPLE_NOW });
  return signIn(h);
}
