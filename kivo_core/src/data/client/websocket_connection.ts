import { developerLog } from '../../platform/developer_log.ts';
import type { PlatformSocket, PlatformSocketFactory } from '../../platform/platform_socket.ts';
import { decodeJson, type JsonObject, type JsonValue } from '../utils/json.ts';
import { TypeFault } from '../utils/failures.ts';
import { formatValue } from '../utils/value.ts';
import { WebsocketException } from './websocket_exception.ts';
import { WebsocketStream } from './websocket_stream.ts';

const isObject = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && value.constructor === Object;

/**
 * One socket of a live channel, owned by the one use case that opened it.
 * Messages sent while it is still opening wait and go out in order once it is
 * open; every incoming text becomes one event of `stream`.
 */
export class WebsocketConnection<T> {
  /** The channel this connection was opened for ("MatchVuded", ...). */
  readonly key: string;
  readonly stream = new WebsocketStream<T>();
  readonly #reader: (json: JsonObject) => T;
  readonly #enableLogging: boolean;
  #socket: PlatformSocket | undefined;
  #open = false;
  /** The socket has closed, whoever closed it. */
  #ended = false;
  /** Closed by its owner. */
  #closed = false;
  #failure: Error | undefined;
  #waiting: string[] = [];

  constructor(fields: {
    url: string;
    key: string;
    reader: (json: JsonObject) => T;
    sockets: PlatformSocketFactory;
    enableLogging: boolean;
  }) {
    this.key = fields.key;
    this.#reader = fields.reader;
    this.#enableLogging = fields.enableLogging;
    try {
      this.#socket = fields.sockets.open(fields.url, {
        onOpen: () => this.#onOpen(),
        onText: (text) => this.#onText(text),
        onBinary: (size) => developerLog.log(`Error connecting with Websocket: a binary frame of ${size} bytes`),
        onError: (error) => {
          this.#failure ??= error;
        },
        onClose: (code, clean) => this.#onClose(code, clean),
      });
    } catch (error) {
      this.#failure = error instanceof Error ? error : new Error(String(error));
      queueMicrotask(() => this.#onClose(1006, false));
    }
  }

  /** Whether its owner has closed it. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Sends one text frame; waits while opening, dropped once closed or ended. */
  send(text: string): void {
    if (this.#closed || this.#ended) return;
    if (this.#open) this.#socket!.send(text);
    else this.#waiting.push(text);
  }

  /** Closes the socket with `code`; the stream ends once the socket has closed. */
  close(code: number): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#waiting = [];
    if (!this.#ended) this.#socket?.close(code);
  }

  #onOpen(): void {
    this.#open = true;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const text of waiting) this.#socket!.send(text);
  }

  #onText(text: string): void {
    let decoded: JsonValue;
    try {
      decoded = decodeJson(text);
    } catch (error) {
      this.stream.addUnreadable(error);
      return;
    }
    if (!isObject(decoded)) {
      this.stream.addUnreadable(new TypeFault(`${this.key} message: expected a JSON object`));
      return;
    }
    if (this.#enableLogging) developerLog.log(`Response: ${formatValue(decoded)}`);
    const payload = decoded.payload;
    if (!isObject(payload)) {
      this.stream.addUnreadable(new TypeFault(`${this.key} message: "payload" must be an object`));
      return;
    }
    let record: T;
    try {
      record = this.#reader(payload);
    } catch (error) {
      this.stream.addUnreadable(error);
      return;
    }
    this.stream.add(record);
  }

  #onClose(code: number, clean: boolean): void {
    if (this.#ended) return;
    this.#ended = true;
    this.#open = false;
    this.#waiting = [];
    if (!this.#closed && (!clean || this.#failure !== undefined)) {
      const reason = this.#failure?.message ?? `closed without a closing handshake (code ${code})`;
      this.stream.addError(
        new WebsocketException(`${this.key} connection failed: ${reason}`, { cause: this.#failure }),
      );
    }
    this.stream.end();
  }
}
