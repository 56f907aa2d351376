import type { StandInContext } from '../family.ts';
import { parseJson } from '../json.ts';
import type { Handler, Reply, StandInRequest } from '../router.ts';
import { identityBook } from './identity_book.ts';

// What the back end's endpoint families share: the signed-in user of a request,
// its error bodies, query reading and paging.

/** An answer that ends a handler early, such as a 400 for a bad query. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`stand-in reply ${reply.status}`);
  }
}

/** The back end's error body: {"detail": {"code", "message"}}. */
export function errorReply(status: number, code: string, message: string): Reply {
  return { status, body: { detail: { code, message } } };
}

export const notFound = (code: string, message: string) => new ReplyError(errorReply(404, code, message));
export const badRequest = (message: string) => new ReplyError(errorReply(400, 'QUERY_001', message));

/** The user of a live access token in "Authorization: <type> <token>", or undefined. */
export function sessionUser(ctx: StandInContext, req: StandInRequest): string | undefined {
  const [scheme, token, ...rest] = (req.headers.authorization ?? '').split(' ');
  if (!scheme || !token || rest.length > 0) return undefined;
  return identityBook(ctx).userOf(token);
}

/** A route that needs a signed-in user, as every catalogue route of the back end does. */
export function signedIn(
  ctx: StandInContext,
  handler: (req: StandInRequest, userId: string) => Reply | Promise<Reply>,
): Handler {
  return async (req) => {
    const userId = sessionUser(ctx, req);
    if (userId === undefined) {
      const detail = req.headers.authorization
        ? 'Given token not valid for any token type'
        : 'Authentication credentials were not provided.';
      return { status: 401, body: { detail } };
    }
    try {
      return await handler(req, userId);
    } catch (error) {
      if (error instanceof ReplyError) return error.reply;
      throw error;
    }
  };
}

export const query = {
  text(req: StandInRequest, key: string): string | undefined {
    return req.query.get(key) ?? undefined;
  },
  requiredText(req: StandInRequest, key: string): string {
    const value = req.query.get(key);
    if (value === null) throw badRequest(`"${key}" is required.`);
    return value;
  },
  bool(req: StandInRequest, key: string): boolean | undefined {
    const value = req.query.get(key);
    if (value === null) return undefined;
    if (value === 'true') return true;
    if (value === 'false') return false;
    throw badRequest(`"${key}" must be true or false.`);
  },
  requiredBool(req: StandInRequest, key: string): boolean {
    const value = query.bool(req, key);
    if (value === undefined) throw badRequest(`"${key}" is required.`);
    return value;
  },
  /** A whole number of at least `min`. */
  requiredInt(req: StandInRequest, key: string, min = 1): number {
    const value = req.query.get(key);
    if (value === null) throw badRequest(`"${key}" is required.`);
    if (!/^\d+$/.test(value) || Number(value) < min) throw badRequest(`"${key}" must be a whole number from ${min}.`);
    return Number(value);
  },
  /** One of the given wire values, or undefined when absent. */
  oneOf<T extends string>(req: StandInRequest, key: string, values: readonly T[]): T | undefined {
    const value = req.query.get(key);
    if (value === null) return undefined;
    if (!(values as readonly string[]).includes(value))
      throw badRequest(`"${key}" must be one of ${values.join(', ')}.`);
    return value as T;
  },
  /** A "yyyy-MM-dd" day. */
  day(req: StandInRequest, key: string): string | undefined {
    const value = req.query.get(key);
    if (value === null) return undefined;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`)))
      throw badRequest(`"${key}" must be a date as yyyy-MM-dd.`);
    return value;
  },
};

/** A JSON object body, or a 400. */
export function jsonBody(req: StandInRequest): Record<string, unknown> {
  let value: unknown;
  try {
    value = req.bodyText.trim() === '' ? undefined : parseJson(req.bodyText);
  } catch {
    throw badRequest('The body is not JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw badRequest('The body must be an object.');
  return value as Record<string, unknown>;
}

/** One page of a list, pages counted from 1. */
export function pageOf<T>(items: readonly T[], page: number, pageSize: number): T[] {
  return items.slice((page - 1) * pageSize, page * pageSize);
}

export function paginationInfo(total: number, pageSize: number): { total_objects: number; total_pages: number } {
  return { total_objects: total, total_pages: Math.ceil(total / pageSize) };
}

/** Search texts match without regard to case or accents. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase();
}

export function matchesSearch(pattern: string | undefined, ...texts: string[]): boolean {
  if (pattern === undefined) return true;
  const wanted = folded(pattern.trim());
  return texts.some((text) => folded(text).includes(wanted));
}
