import type { StandInRequest } from './router.ts';

/** A reply a test puts in front of a route: it answers instead of the route's own handler. */
export interface ScriptedReply {
  method: string;
  /** Exact path without the query, e.g. "/dev/api/v1/matches/". */
  path: string;
  face?: 'api' | 'identity';
  status?: number;
  body?: unknown;
  text?: string;
  /** Milliseconds (real time) before answering. */
  delayMs?: number;
  /** Answers only once the test releases this name (whatever the clock), for a race a test sets up. */
  hold?: string;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** How many requests this reply answers; -1 for all until reset. Default 1. */
  times?: number;
}

export interface RecordedRequest {
  face: 'api' | 'identity';
  method: string;
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export class Control {
  private scripts: ScriptedReply[] = [];
  private recorded: RecordedRequest[] = [];

  script(reply: ScriptedReply): void {
    this.scripts.push({ times: 1, face: 'api', ...reply, method: reply.method.toUpperCase() });
  }

  /** The next scripted reply for this request, consuming one of its uses. */
  take(req: Pick<StandInRequest, 'face' | 'method' | 'path'>): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.face === req.face && s.method === req.method && s.path === req.path);
    const found = this.scripts[index];
    if (!found) return undefined;
    if (found.times !== -1) {
      found.times = (found.times ?? 1) - 1;
      if (found.times <= 0) this.scripts.splice(index, 1);
    }
    return found;
  }

  record(req: StandInRequest, at: number): void {
    const query: Record<string, string[]> = {};
    for (const key of new Set(req.query.keys())) query[key] = req.query.getAll(key);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
    }
    this.recorded.push({ face: req.face, method: req.method, path: req.path, query, headers, body: req.bodyText, at });
  }

  requests(filter: { face?: string; method?: string; path?: string } = {}): RecordedRequest[] {
    return this.recorded.filter(
      (r) =>
        (filter.face === undefined || r.face === filter.face) &&
        (filter.method === undefined || r.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || r.path === filter.path),
    );
  }

  private held = new Map<string, { released: Promise<void>; release: () => void }>();

  /** Resolves once `release(name)` is called (at once if it was already). */
  waitForRelease(name: string): Promise<void> {
    return this.gate(name).released;
  }

  release(name: string): void {
    this.gate(name).release();
  }

  private gate(name: string) {
    let gate = this.held.get(name);
    if (!gate) {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      gate = { released, release };
      this.held.set(name, gate);
    }
    return gate;
  }

  reset(): void {
    this.scripts = [];
    this.recorded = [];
    // Nothing stays held past a reset.
    for (const gate of this.held.values()) gate.release();
    this.held.clear();
  }
}
