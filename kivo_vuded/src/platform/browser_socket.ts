import {
  CLOSE_NORMAL,
  type PlatformSocket,
  type PlatformSocketFactory,
  type PlatformSocketListener,
} from 'kivo_core/platform/platform_socket';

// Script may close a browser socket only with 1000 or 3000-4999; any other code,
// 1001 (going away) included, throws instead of closing.
const scriptMayClose = (code: number) => code === CLOSE_NORMAL || (code >= 3000 && code <= 4999);

// What the sockets report waits for the next frame, and all of it is handed over
// in one task, in the order it came: the messages of one goal come on several
// sockets at once, and the screen then changes once for all of them instead of
// once per message. A page in the background draws no frames; a timer hands its
// reports over there.
const inbox: (() => void)[] = [];
const backgroundMs = 100;
let scheduled = false;

function deliver(report: () => void): void {
  inbox.push(report);
  if (scheduled) return;
  scheduled = true;
  const frame = requestAnimationFrame(flush);
  const timer = setTimeout(flush, backgroundMs);
  function flush(): void {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    scheduled = false;
    const reports = inbox.splice(0);
    for (const report of reports) {
      try {
        report();
      } catch (error) {
        // One listener's fault leaves the others' reports as they were, each in its own task.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}

/** Sockets on the browser's (and the phone web view's) `WebSocket`. */
export class BrowserSocketFactory implements PlatformSocketFactory {
  open(url: string, listener: PlatformSocketListener): PlatformSocket {
    const socket = new WebSocket(url);
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => deliver(() => listener.onOpen());
    socket.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'string') deliver(() => listener.onText(data));
      else {
        const size = data instanceof ArrayBuffer ? data.byteLength : 0;
        deliver(() => listener.onBinary(size));
      }
    };
    // The browser tells no more than that it failed.
    socket.onerror = () => deliver(() => listener.onError(new Error(`Web socket to ${url} failed`)));
    socket.onclose = (event) => {
      const { code, wasClean } = event;
      deliver(() => listener.onClose(code, wasClean));
    };
    return {
      send: (text) => socket.send(text),
      close: (code) => socket.close(scriptMayClose(code) ? code : CLOSE_NORMAL),
    };
  }
}
