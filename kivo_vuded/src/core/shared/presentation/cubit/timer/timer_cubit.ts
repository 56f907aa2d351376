import { Cubit } from '../../../../../platform/cubit.ts';
import { MinutesDuration, TimerState } from './timer_state.ts';

export const MINUTE_MS = 60_000;

/** Counts on from a live match's minute, one more every 60 s after `init`; one per minute display. */
export class TimerCubit extends Cubit<TimerState> {
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(TimerState());
  }

  /** Shows `minute` at once, then starts the count. */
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
