import type { IncomingHttpHeaders } from 'node:http';

export interface StandInRequest {
  readonly face: 'api' | 'identity';
  readonly method: string;
  /** Path without the query, percent-decoding left to the handler. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly bodyText: string;
  /** Values of `:name` segments in the route pattern. */
  readonly params: Record<string, string>;
}

export interface Reply {
  status?: number;
  /** Written with the lossless writer; ignored when `text` is given. */
  body?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

/** The value of the route's `:name` segment: a handler asking for one its route lacks is a stand-in fault. */
export function pathParam(req: StandInRequest, name: string): string {
  const value = req.params[name];
  if (value === undefined) throw new Error(`The route of ${req.path} has no ":${name}" segment`);
  return value;
}

export type Handler = (req: StandInRequest) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler;
}

function split(path: string): string[] {
  return path.split('/').filter((s, i, all) => s !== '' || i === all.length - 1);
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, segments: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((want, i) => {
        const segment = segments[i];
        if (segment === undefined) return false;
        if (!want.startsWith(':')) return want === segment;
        params[want.slice(1)] = decodeURIComponent(segment);
        return true;
      });
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }

  /** True when some route has this path under another method (for 405 answers). */
  hasPath(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].some((m) => this.match(m, path) !== undefined);
  }
}
