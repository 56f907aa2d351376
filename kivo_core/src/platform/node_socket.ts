import { WebSocket } from 'ws';
import type { PlatformSocket, PlatformSocketFactory, PlatformSocketListener } from './platform_socket.ts';

// Close code `ws` reports for a connection that ended without a closing handshake.
const ABNORMAL_CLOSURE = 1006;

/** Sockets on `ws`, for Node (tests, tools). Any valid close code goes out as given. */
export class NodeSocketFactory implements PlatformSocketFactory {
  open(url: string, listener: PlatformSocketListener): PlatformSocket {
    const socket = new WebSocket(url);
    socket.on('open', () => listener.onOpen());
    socket.on('message', (data, isBinary) => {
      if (isBinary) {
        const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : data.byteLength;
        listener.onBinary(size);
      } else {
        listener.onText(data.toString());
      }
    });
    socket.on('error', (error) => listener.onError(error));
    socket.on('close', (code) => listener.onClose(code, code !== ABNORMAL_CLOSURE));
    return {
      send: (text) => socket.send(text),
      close: (code) => socket.close(code),
    };
  }
}
