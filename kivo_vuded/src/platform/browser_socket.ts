import {
  CLOSE_NORMAL,
  type PlatformSocket,
  type PlatformSocketFactory,
  type PlatformSocketListener,
} from 'kivo_core/platform/platform_socket';

// Script may close a browser socket only with 1000 or 3000-4999; any other code,
// 1001 (going away) included, throws instead of closing.
const scriptMayClose = (code: number) => code === CLOSE_NORMAL || (code >= 3000 && code <= 4999);

/** Sockets on the browser's (and the phone web view's) `WebSocket`. */
export class BrowserSocketFactory implements PlatformSocketFactory {
  open(url: string, listener: PlatformSocketListener): PlatformSocket {
    const socket = new WebSocket(url);
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => listener.onOpen();
    socket.onmessage = (event: MessageEvent<unknown>) => {
      if (typeof event.data === 'string') listener.onText(event.data);
      else listener.onBinary(event.data instanceof ArrayBuffer ? event.data.byteLength : 0);
    };
    // The browser tells no more than that it failed.
    socket.onerror = () => listener.onError(new Error(`Web socket to ${url} failed`));
    socket.onclose = (event) => listener.onClose(event.code, event.wasClean);
    return {
      send: (text) => socket.send(text),
      close: (code) => socket.close(scriptMayClose(code) ? code : CLOSE_NORMAL),
    };
  }
}
