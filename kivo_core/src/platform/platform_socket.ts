// What the live client needs of the platform's web socket. Each platform has
// its adapter: the browser's `WebSocket` in the app, `ws` in Node.

/** Close code of an endpoint that goes away; what a holder's connection closes with. */
export const CLOSE_GOING_AWAY = 1001;
/** The close code every platform lets script code send. */
export const CLOSE_NORMAL = 1000;

/** What the adapter reports of one socket, in order of occurrence. */
export interface PlatformSocketListener {
  onOpen(): void;
  onText(text: string): void;
  /** A frame that is not text; its size in bytes when known. */
  onBinary(size: number): void;
  /** The socket could not be opened or broke; `onClose` follows. */
  onError(error: Error): void;
  /** The socket has closed; `clean` is false for a connection that broke or never opened. */
  onClose(code: number, clean: boolean): void;
}

/** One open (or opening) socket. */
export interface PlatformSocket {
  /** Sends one text frame; only called after `onOpen`. */
  send(text: string): void;
  /**
   * Starts the closing handshake, also while still opening. The adapter may
   * send another code where the platform refuses this one from script.
   */
  close(code: number): void;
}

/** Opens sockets: no subprotocols, no extra headers, no heartbeat, no time-out of its own. */
export interface PlatformSocketFactory {
  open(url: string, listener: PlatformSocketListener): PlatformSocket;
}
