import type { WebSocket } from 'ws';
import { parseJson, writeJson } from './json.ts';

export interface SocketConnection {
  readonly id: number;
  readonly socket: WebSocket;
  /** Channels this connection subscribed to, as "Channel:matchId". */
  readonly subscriptions: Set<string>;
  /** Every text frame the client sent, in order. */
  readonly received: string[];
}

export type ActionHandler = (conn: SocketConnection, payload: unknown) => void;

/** The live socket's connections and the dispatch table of incoming actions. */
export class SocketHub {
  private nextId = 1;
  // Sockets cut off by a reset close a little later; their close events must
  // not land in the next world's log.
  private generation = 0;
  readonly connections = new Map<number, SocketConnection>();
  private readonly actions = new Map<string, ActionHandler>();
  /** Frames of connections that have closed, kept for tests that check what was sent. */
  readonly closedLog: { id: number; received: string[]; code: number }[] = [];

  onAction(action: string, handler: ActionHandler): void {
    this.actions.set(action, handler);
  }

  attach(socket: WebSocket): SocketConnection {
    const conn: SocketConnection = { id: this.nextId++, socket, subscriptions: new Set(), received: [] };
    this.connections.set(conn.id, conn);
    const generation = this.generation;
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = data.toString();
      conn.received.push(text);
      let message: unknown;
      try {
        message = parseJson(text);
      } catch {
        return;
      }
      if (typeof message !== 'object' || message === null) return;
      const { action, payload } = message as { action?: unknown; payload?: unknown };
      if (typeof action === 'string') this.actions.get(action)?.(conn, payload);
    });
    socket.on('close', (code) => {
      this.connections.delete(conn.id);
      if (generation === this.generation) this.closedLog.push({ id: conn.id, received: conn.received, code });
    });
    return conn;
  }

  /** Sends `{"payload": …}` to every connection subscribed to the channel for that match. */
  publish(channel: string, matchId: string | number, payload: unknown): number {
    const key = `${channel}:${matchId}`;
    let sent = 0;
    for (const conn of this.connections.values()) {
      if (conn.subscriptions.has(key)) {
        conn.socket.send(writeJson({ payload }));
        sent++;
      }
    }
    return sent;
  }

  sendRaw(frame: string | Buffer, connectionId?: number): void {
    for (const conn of this.connections.values()) {
      if (connectionId === undefined || conn.id === connectionId) conn.socket.send(frame);
    }
  }

  closeAll(code = 1000): void {
    for (const conn of this.connections.values()) conn.socket.close(code);
  }

  breakAll(): void {
    for (const conn of this.connections.values()) conn.socket.terminate();
  }

  reset(): void {
    this.breakAll();
    this.connections.clear();
    this.generation++;
    this.closedLog.length = 0;
  }
}
