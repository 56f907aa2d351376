import { Cubit } from '@state/cubit.ts';
import { MinutesDuration, TimerState } from './timer_state.ts';

/** One match minute. */
export const MINUTE_MS = 60_000;

/**
 * Counts on a live match's minute: from the minute it is started with, one
 * more every 60 s after `init`, not aligned with any clock. One per display.
 */
export class TimerCubit extends Cubit<TimerState> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(TimerState());
  }

  /** Shows the minute at once and starts counting; call once per counter. */
  init(minute: number): void {
    this.emit(this.state.copyWith({ value: minute }));
    this.#timer = setInterval(() => this.#timeRemaining(), MINUTE_MS);
  }

  #timeRemaining(): void {
    const value = (this.state.value ?? 0) + 1;
    this.emit(this.state.copyWith({ value, timeRemaining: MinutesDuration({ inMinutes: value }) }));
  }

  override async close(): Promise<void> {
    clearInterval(this.#timer);
    this.#timer = undefined;
    await super.close();
  }
}
