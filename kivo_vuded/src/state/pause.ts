/**
 * Waits `milliseconds` inside a handler. Once the handling is abandoned (its
 * emitter's signal aborts) the timer is cleared and the wait never ends, so
 * nothing after it runs.
 */
export function pause(milliseconds: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, milliseconds);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });
}
