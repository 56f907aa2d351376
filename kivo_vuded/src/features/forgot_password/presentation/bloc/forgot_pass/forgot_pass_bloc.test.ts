/*
 * Runs the forgot-password bloc against a fake `sendEmail` and checks the order of statuses and
 * the page reached. Fake timers stand in for the clock, so the 500 ms move takes no real time.
 */
import { SendEmailException } from 'kivo_core/data/errors/exceptions/authentication_exception';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgotPassBloc, SENT_VIEW_ANIMATION_MS } from './forgot_pass_bloc.ts';
import { ForgotPassEvent } from './forgot_pass_event.ts';

/**
 * `answer` is called once per send, so one test can give different outcomes to successive
 * requests.
 */
function setUp(answer: () => Promise<boolean>) {
  const sent: string[] = [];
  const bloc = new ForgotPassBloc({
    sendEmail: (address) => {
      sent.push(address);
      return answer();
    },
  });
  const statuses: string[] = [];
  // Records emitted states only: the starting state is not in the list, which is why a lone send
  // begins with 'loading'.
  bloc.subscribe((state) => statuses.push(state.statusSendEmail.name));
  return { bloc, sent, statuses };
}

describe('ForgotPassBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends to the address as typed, then moves to the second view over 500 ms', async () => {
    const { bloc, sent, statuses } = setUp(() => Promise.resolve(true));
    bloc.add(ForgotPassEvent.emailChanged({ email: 'ana@kivo.test' }));
    bloc.add(ForgotPassEvent.sendMail({ email: 'ana@kivo.test' }));
    // Moving by 0 ms lets the pending promises run without letting the animation finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['ana@kivo.test']);
    // 'initial' comes from the address change, which emits a new state with the status untouched.
    expect(statuses).toEqual(['initial', 'loading', 'loaded']);
    expect(bloc.pageController.getSnapshot()).toEqual({ page: 1, durationMs: SENT_VIEW_ANIMATION_MS });
    expect(bloc.state.email.pure).toBe(false);
  });

  it.each([
    ['the identity server refuses the address', () => Promise.resolve(false)],
    ['the request cannot be made', () => Promise.reject(new SendEmailException())],
  ])('when %s it ends in error on the first view', async (_case, answer) => {
    const { bloc, statuses } = setUp(answer);
    bloc.add(ForgotPassEvent.sendMail({ email: 'nobody@kivo.test' }));
    // The full animation time passes, so a wrongly started move would show in the page below.
    await vi.advanceTimersByTimeAsync(SENT_VIEW_ANIMATION_MS);
    expect(statuses).toEqual(['loading', 'error']);
    expect(bloc.pageController.page).toBe(0);
  });

  it('a resend from the second view that fails stays there', async () => {
    // The closure reads this variable at each send, so setting it to false affects the second
    // request only.
    let answer = true;
    const { bloc, statuses } = setUp(() => Promise.resolve(answer));
    bloc.add(ForgotPassEvent.sendMail({ email: 'ana@kivo.test' }));
    await vi.advanceTimersByTimeAsync(SENT_VIEW_ANIMATION_MS);
    answer = false;
    bloc.add(ForgotPassEvent.sendMail({ email: 'ana@kivo.test' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect(bloc.pageController.page).toBe(1);
  });
});
