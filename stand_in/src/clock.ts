// The stand-in's own time. Manual by default so tests decide when minutes pass;
// `startRealTime` lets `npm start` run it at wall-clock pace.
export type TickListener = (now: number, elapsedMs: number) => void;

export class Clock {
  private current: number;
  private readonly listeners = new Set<TickListener>();
  private realTimer: ReturnType<typeof setInterval> | undefined;

  constructor(start: number = Date.now()) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  /**
   * Jumps without calling listeners, and may go backwards; advance is what ticks.
   */
  set(time: number): void {
    this.current = time;
  }

  advance(ms: number): void {
    if (ms <= 0) return;
    this.current += ms;
    // Iterates over a copy, so a listener added during a tick first hears the next one.
    for (const listener of [...this.listeners]) listener(this.current, ms);
  }

  onTick(listener: TickListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startRealTime(stepMs = 1000): void {
    this.stopRealTime();
    this.current = Date.now();
    // Passes the time really elapsed, not stepMs: a timer firing 2300 ms after the last tick
    // advances by 2300, so delays do not add up.
    this.realTimer = setInterval(() => this.advance(Date.now() - this.current), stepMs);
    // Lets Node exit while the timer is still set.
    this.realTimer.unref?.();
  }

  stopRealTime(): void {
    if (this.realTimer !== undefined) clearInterval(this.realTimer);
    this.realTimer = undefined;
  }

  get isRealTime(): boolean {
    return this.realTimer !== undefined;
  }
}
