// Test support for the live channels: the process's socket client on the
// stand-in's live socket, and a recorder of one stream's events.
import { afterEach, beforeAll, expect } from 'vitest';
import { NodeSocketFactory } from '../platform/node_socket.ts';
import type { Harness } from './stand_in.ts';
import { IncidentsApi } from '../data/apis/incidents_api.ts';
import { MatchesApi } from '../data/apis/matches_api.ts';
import { WebsocketClient } from '../data/client/websocket_client.ts';
import type { WebsocketStream } from '../data/client/websocket_stream.ts';
import { ExceptionHandlerImp } from '../data/errors/exceptions/exception_handler.ts';
import { IncidentRepository } from '../data/repositories/incident_repository.ts';
import { MatchesRepository } from '../data/repositories/matches_repository.ts';
import { MatchUseCaseImp } from '../domain/usecase/match_usecase.ts';

/**
 * Points `WebsocketClient.instance` at the harness's stand-in, once per file.
 * Every test closes what it opened; waiting for that keeps late closes out of
 * the next test's record.
 */
export function useLiveSocket(h: Harness): void {
  beforeAll(() => WebsocketClient.instance.init(h.standIn.urls.socket, { sockets: new NodeSocketFactory() }));
  afterEach(async () => {
    await expect.poll(async () => (await h.control.sockets()).open.length).toBe(0);
  });
}

/** The match use case over the REST and live clients, as start-up makes it. */
export function liveMatchUseCase(): MatchUseCaseImp {
  const handler = new ExceptionHandlerImp();
  return new MatchUseCaseImp(new IncidentRepository(IncidentsApi, handler), new MatchesRepository(MatchesApi, handler));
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
