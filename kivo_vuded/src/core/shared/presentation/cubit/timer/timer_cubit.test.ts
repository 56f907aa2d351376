/*
 * Checks the minute count of TimerCubit on a fake clock: its start value, its steps, the lack of
 * an upper limit and its silence after closing. The fake clock goes on before each test, since
 * `init` starts an interval straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MINUTE_MS, TimerCubit } from './timer_cubit.ts';
import { MinutesDuration, TimerState } from './timer_state.ts';

describe('TimerCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the start minute at once and adds one per full minute', () => {
    const timer = new TimerCubit();
    expect(String(timer.state)).toBe('TimerState(timeRemaining: null, value: null)');
    timer.init(45);
    expect(timer.state).toEqual(TimerState({ value: 45 }));
    vi.advanceTimersByTime(MINUTE_MS - 1);
    expect(timer.state.value).toBe(45);
    vi.advanceTimersByTime(1);
    expect(timer.state.value).toBe(46);
    vi.advanceTimersByTime(MINUTE_MS);
    // Ticks set `timeRemaining`; `init` does not, so it was absent from the state at 45.
    expect(timer.state).toEqual(TimerState({ value: 47, timeRemaining: MinutesDuration({ inMinutes: 47 }) }));
  });

  it('goes on past 90 without a cap', () => {
    const timer = new TimerCubit();
    timer.init(89);
    vi.advanceTimersByTime(MINUTE_MS * 40);
    // 89 plus 40 ticks.
    expect(timer.state.value).toBe(129);
  });

  it('emits nothing after close, even with a tick due', async () => {
    const timer = new TimerCubit();
    const seen: (number | null)[] = [];
    timer.subscribe((state) => seen.push(state.value));
    timer.init(10);
    // One tick has passed and the next is 1 ms away.
    vi.advanceTimersByTime(MINUTE_MS * 2 - 1);
    await timer.close();
    vi.advanceTimersByTime(MINUTE_MS * 5);
    expect(seen).toEqual([10, 11]);
    // The interval itself is gone, not just its output.
    expect(vi.getTimerCount()).toBe(0);
  });
});
