// Test support for the live channels: the process's socket client on the
// stand-in's live socket, and a recorder of one stream's events.
import { beforeAll, expect } from 'vitest';
import { NodeSocketFactory } from '../platform/node_socket.ts';
import type { Harness } from './stand_in.ts';
import { WebsocketClient } from '../data/client/websocket_client.ts';
import type { WebsocketStream } from '../data/client/websocket_stream.ts';

/** Points `WebsocketClient.instance` at the harness's stand-in, once per file. */
export function useLiveSocket(h: Harness): void {
  beforeAll(() => WebsocketClient.instance.init(h.standIn.urls.socket, { sockets: new NodeSocketFactory() }));
}

export type StreamEvent<T> = { data: T } | { error: unknown } | 'done';

export interface Recorder<T> {
  readonly events: StreamEvent<T>[];
  /** Waits until at least `count` events have come. */
  wait(count: number): Promise<StreamEvent<T>[]>;
}

export function record<T>(stream: WebsocketStream<T>): Recorder<T> {
  const events: StreamEvent<T>[] = [];
  stream.listen((data) => events.push({ data }), {
    onError: (error) => events.push({ error }),
    onDone: () => events.push('done'),
  });
  return {
    events,
    async wait(count) {
      await expect.poll(() => events.length).toBeGreaterThanOrEqual(count);
      return events;
    },
  };
}
