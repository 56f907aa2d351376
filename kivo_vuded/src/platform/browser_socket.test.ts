/*
 * Checks how the reports of several sockets are gathered and handed over. A fake `WebSocket` lets
 * the tests fire events by hand, and fake timers decide when a frame or the fallback timer comes.
 * The queue and its `scheduled` flag belong to the module, not to a factory, so the tests share
 * them: each must let its delivery run, or the next one would find it still scheduled.
 */
import type { PlatformSocketListener } from 'kivo_core/platform/platform_socket';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSocketFactory } from './browser_socket.ts';

// Stands in for the browser's sockets: the test fires their events.
class FakeSocket {
  static opened: FakeSocket[] = [];
  binaryType = '';
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; wasClean: boolean }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  send() {}
  close() {}
}

/** A listener that writes down what it hears, and in which task. */
function recorder(name: string, heard: string[]): PlatformSocketListener {
  const note = (what: string) => heard.push(`${name} ${what}`);
  return {
    onOpen: () => note('open'),
    onText: (text) => note(text),
    onBinary: (size) => note(`${size} bytes`),
    onError: () => note('error'),
    onClose: (code) => note(`closed ${code}`),
  };
}

beforeEach(() => {
  FakeSocket.opened = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  // These are the four calls `deliver` schedules and cancels with. It looks them up when it runs,
  // so the fakes work although the module was loaded before.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the browser sockets', () => {
  it('hand over what several sockets report within a frame at the frame, all together and in order', () => {
    const heard: string[] = [];
    const factory = new BrowserSocketFactory();
    factory.open('ws://a', recorder('a', heard));
    factory.open('ws://b', recorder('b', heard));
    const [a, b] = FakeSocket.opened;
    if (!a || !b) throw new Error('two sockets expected');
    a.onmessage?.({ data: 'score' });
    b.onmessage?.({ data: 'stats' });
    a.onmessage?.({ data: new ArrayBuffer(3) });
    b.onclose?.({ code: 1000, wasClean: true });
    expect(heard).toEqual([]);

    vi.advanceTimersToNextFrame();
    expect(heard).toEqual(['a score', 'b stats', 'a 3 bytes', 'b closed 1000']);
    // Handed over once: the fallback timer finds nothing more.
    vi.advanceTimersByTime(200);
    expect(heard).toHaveLength(4);
  });

  it('hand over within a tenth of a second when no frame comes (a page in the background)', () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    // The flush still cancels the frame that never came, so this call needs a stub too.
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const heard: string[] = [];
    new BrowserSocketFactory().open('ws://a', recorder('a', heard));
    FakeSocket.opened[0]?.onmessage?.({ data: 'score' });
    // The fallback waits 100 ms: nothing may arrive at 99, and the report is there one millisecond
    // later.
    vi.advanceTimersByTime(99);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['a score']);
  });

  it("keep handing over the others' reports when one listener throws", () => {
    const heard: string[] = [];
    const factory = new BrowserSocketFactory();
    factory.open('ws://a', {
      ...recorder('a', heard),
      // Stands after the spread, so it replaces the recorder's own `onText`.
      onText: () => {
        throw new Error('listener fault');
      },
    });
    factory.open('ws://b', recorder('b', heard));
    const [a, b] = FakeSocket.opened;
    a?.onmessage?.({ data: 'score' });
    b?.onmessage?.({ data: 'stats' });
    const faults: unknown[] = [];
    // The flush throws a listener's fault again from a microtask, which would fail the test run as
    // an uncaught error. The mock collects that task without running it, and its count shows that
    // the fault was passed on once.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => faults.push(task));
    vi.advanceTimersToNextFrame();
    queue.mockRestore();
    expect(heard).toEqual(['b stats']);
    expect(faults).toHaveLength(1);
  });
});
