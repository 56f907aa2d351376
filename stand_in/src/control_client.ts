/*
 * Turns each steering call of a test into one HTTP request against the control address and hands
 * back the parsed answer. The methods only choose a verb, a relative path and a body; one shared
 * helper sends them, throws on a status outside 200 to 299 and parses the rest as JSON. Result
 * types are asserted, not checked at run time.
 */
import type { RecordedRequest, ScriptedReply } from './control.ts';

/** What a test uses to steer a running stand-in over HTTP. */
export class StandInClient {
  constructor(readonly controlUrl: string) {}

  protected async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    // The path is relative, so the base must end in a slash to keep its last segment: "/control/"
    // with "reset" gives "/control/reset", while "/control" gives "/reset".
    const res = await fetch(new URL(path, this.controlUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  reset(scenario = 'default', extra: { options?: Record<string, unknown>; now?: string } = {}): Promise<unknown> {
    return this.call('POST', 'reset', { scenario, ...extra });
  }

  script(reply: ScriptedReply): Promise<unknown> {
    return this.call('POST', 'script', reply);
  }

  /** Lets the scripted replies held under this name answer. */
  release(name: string): Promise<unknown> {
    return this.call('POST', 'release', { name });
  }

  requests(filter: { face?: string; method?: string; path?: string } = {}): Promise<RecordedRequest[]> {
    // Undefined filters are dropped first, since URLSearchParams would send them as the text
    // "undefined".
    const q = new URLSearchParams(Object.entries(filter).filter(([, v]) => v !== undefined) as [string, string][]);
    return this.call('GET', `requests?${q}`);
  }

  /** The stand-in's time. */
  async now(): Promise<number> {
    return Date.parse((await this.call<{ now: string }>('GET', 'clock')).now);
  }

  advanceClock(ms: number): Promise<{ now: string }> {
    return this.call('POST', 'clock', { advanceMs: ms });
  }

  sockets(): Promise<{
    open: { id: number; subscriptions: string[]; received: string[] }[];
    closed: { id: number; received: string[]; code: number }[];
  }> {
    return this.call('GET', 'sockets');
  }

  socket(command: {
    kind: 'publish' | 'raw' | 'binary' | 'close' | 'break';
    channel?: string;
    matchId?: string | number;
    payload?: unknown;
    frame?: string;
    code?: number;
    connection?: number;
  }): Promise<unknown> {
    return this.call('POST', 'socket', command);
  }
}
