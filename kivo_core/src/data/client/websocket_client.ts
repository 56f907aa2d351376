import { developerLog } from '../../platform/developer_log.ts';
import { CLOSE_GOING_AWAY, type PlatformSocketFactory } from '../../platform/platform_socket.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { encodeJson, type JsonObject } from '../utils/json.ts';
import { WebsocketConnection } from './websocket_connection.ts';

/** The only unsubscribe action the live socket knows. */
export const UNSUBSCRIBE_MATCH_VUDED = 'unsubscribeMatchVuded';

/**
 * The process's live-socket client: it knows the address, and every connect
 * opens a connection of its own there. It keeps no list of connections, sends
 * no heartbeat and never reconnects.
 */
export class WebsocketClient {
  private static _instance?: WebsocketClient;

  static get instance(): WebsocketClient {
    WebsocketClient._instance ??= new WebsocketClient();
    return WebsocketClient._instance;
  }

  #webSocket: string | undefined;
  #enableLogging: boolean | undefined;
  #sockets: PlatformSocketFactory | undefined;

  get webSocket(): string {
    if (this.#webSocket === undefined) throw UnsetFieldError.notSet('WebsocketClient', 'webSocket');
    return this.#webSocket;
  }

  get enableLogging(): boolean {
    if (this.#enableLogging === undefined) throw UnsetFieldError.notSet('WebsocketClient', 'enableLogging');
    return this.#enableLogging;
  }

  /** Sets the address and the logging flag, once; `sockets` is the platform's socket adapter. */
  init(webSocket: string, options: { sockets: PlatformSocketFactory; enableLogging?: boolean }): void {
    if (this.#webSocket !== undefined) throw UnsetFieldError.alreadySet('WebsocketClient', 'webSocket');
    this.#webSocket = webSocket;
    this.#enableLogging = options.enableLogging ?? false;
    this.#sockets = options.sockets;
  }

  /** Opens a new connection for the channel `key`, whose payloads `fromJson` reads. */
  connect<T>(key: string, fromJson: (json: JsonObject) => T): WebsocketConnection<T> {
    const url = this.webSocket;
    if (this.enableLogging) developerLog.log(`Open Websocket: ${url}`);
    return new WebsocketConnection({
      url,
      key,
      reader: fromJson,
      sockets: this.#sockets!,
      enableLogging: this.enableLogging,
    });
  }

  subscribe(connection: WebsocketConnection<unknown>, payload: JsonObject): void {
    this.message(connection, payload, `subscribe${connection.key}`);
  }

  unsubscribe(connection: WebsocketConnection<unknown>, payload: JsonObject): void {
    this.message(connection, payload, UNSUBSCRIBE_MATCH_VUDED);
  }

  close(connection: WebsocketConnection<unknown>): void {
    if (connection.isClosed) return;
    if (this.enableLogging) developerLog.log(`Close Websocket: ${this.webSocket}`);
    connection.close(CLOSE_GOING_AWAY);
  }

  private message(connection: WebsocketConnection<unknown>, payload: JsonObject, action: string): void {
    const text = encodeJson({ action, payload });
    if (this.enableLogging) developerLog.log(`Message sent: ${text}`);
    connection.send(text);
  }
}
