/*
 * Drives SignInBloc with a use case whose promises stay open until a test settles them, so the
 * states during a call can be checked as well as those after it. A typical test adds events,
 * flushes so that the handlers reach their call, settles that call, and then compares the recorded
 * states and calls. Flushing before settling matters, because only a call that was already made
 * can be settled. Each test builds its own bloc and fake through setUp.
 */
import { SignInException } from 'kivo_core/data/errors/exceptions/authentication_exception';
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { Detail } from 'kivo_core/data/errors/exceptions/models/detail';
import { DetailsException } from 'kivo_core/data/errors/exceptions/models/details_exception';
import { SocialServicesResponse } from 'kivo_core/data/models/response/social_services_response';
import { SocialServicesEnum } from 'kivo_core/domain/entities/enums/social_services_enum';
import { SocialService } from 'kivo_core/domain/entities/social_service';
import { describe, expect, it } from 'vitest';
import { SignInBloc } from './sign_in_bloc.ts';
import { SignInEvent } from './sign_in_event.ts';
import type { SignInState } from './sign_in_state.ts';
import { SignInError, SignInStatus, SocialServicesStatus } from './sign_in_state.ts';

/**
 * Lets handlers run up to their next unsettled call by giving way to the microtask queue. No
 * timers are involved, so this is enough here; a promise chain longer than twenty turns would need
 * a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The body is what counts: with details present, signInErrorOf answers invalidCredentials, while
 * the same exception without them gives unknown.
 */
const refused = () =>
  KivoException.badRequestException(
    DetailsException({ detail: Detail({ code: 'AUTH_001', message: 'Invalid e-mail or password' }) }),
  );

/** A use case whose calls wait until the test settles them. */
class FakeUseCase {
  /**
   * Calls in the order made, with their arguments written into the text, so one comparison checks
   * both.
   */
  readonly calls: string[] = [];
  /**
   * The settle functions of open calls, oldest first.
   */
  readonly pending: Array<{ resolve: (value?: unknown) => void; reject: (error: unknown) => void }> = [];
  /**
   * A promise runs its executor at once, so the entry is in pending as soon as the method returns,
   * in the same order as calls.
   */
  private call<T>(name: string): Promise<T> {
    this.calls.push(name);
    return new Promise<T>((resolve, reject) =>
      this.pending.push({ resolve: resolve as (value?: unknown) => void, reject }),
    );
  }
  fecthSocialServices() {
    return this.call<SocialServicesResponse>('fecthSocialServices');
  }
  signInWithEmailAndPassword(email: string, password: string) {
    return this.call<void>(`signInWithEmailAndPassword(${email}, ${password})`);
  }
  signInWithGoogle() {
    return this.call<void>('signInWithGoogle');
  }
  signInWithFacebook() {
    return this.call<void>('signInWithFacebook');
  }
  signInWithApple() {
    return this.call<void>('signInWithApple');
  }
  /**
   * Ends the oldest open call and waits for the bloc to react. It needs an open call: with pending
   * empty, shift gives undefined and the next step throws.
   */
  async settle(outcome: { value?: unknown } | { error: unknown }) {
    const next = this.pending.shift()!;
    // The test is for the key, not its value, so an empty object resolves with undefined, which is
    // how a sign-in succeeds.
    if ('error' in outcome) next.reject(outcome.error);
    else next.resolve(outcome.value);
    await flush();
  }
}

/**
 * Subscribes before any event is added, so states holds every emission but not the starting state.
 */
function setUp() {
  const useCase = new FakeUseCase();
  const bloc = new SignInBloc(useCase);
  const states: SignInState[] = [];
  bloc.subscribe((state) => states.push(state));
  // A function rather than a list, so each use reads the states recorded up to that moment.
  const statuses = () => states.map((state) => state.status.name);
  return { useCase, bloc, states, statuses };
}

/**
 * Leaves the bloc with both fields filled and a failed sign-in, after four emissions with the
 * statuses initial, initial, loading and error. Later steps can retry without typing again.
 */
async function failEmailSignIn(bloc: SignInBloc, useCase: FakeUseCase, error: unknown) {
  bloc.add(SignInEvent.emailChanged({ email: 'ana@kivo.test' }));
  bloc.add(SignInEvent.passwordChanged({ password: 'golazo-2024' }));
  bloc.add(SignInEvent.signInWithEmailAndPassword());
  // The handler must have called the use case before settle can reject that call.
  await flush();
  await useCase.settle({ error });
}

describe('SignInBloc', () => {
  it('starts empty; its state and events print the password masked', () => {
    const { bloc } = setUp();
    // An empty password prints as nothing rather than as asterisks; the true after it marks a
    // field not yet edited.
    expect(String(bloc.state)).toBe(
      'SignInState(status: SignInStatus.initial, socialStatus: SocialServicesStatus.initial, ' +
        'error: SignInError.none, showPassword: false, listSocialServices: [], ' +
        'email: EmailFormInput(, true), password: PlainFormInput(, true))',
    );
    expect(String(SignInEvent.passwordChanged({ password: 'golazo-2024' }))).toBe(
      'SignInEvent.passwordChanged(password: ***)',
    );
    bloc.add(SignInEvent.passwordChanged({ password: 'golazo-2024' }));
    // Returning the promise makes the runner wait for this check.
    return flush().then(() => expect(String(bloc.state.password)).toBe('PlainFormInput(***, false)'));
  });

  it.each([
    ['a 400 answer with a body', refused(), SignInError.invalidCredentials],
    ['a 400 answer without a body', KivoException.badRequestException(), SignInError.unknown],
    ['a server error', KivoException.internalServerException(), SignInError.unknown],
    ['no network', KivoException.networkException(), SignInError.unknown],
    ['a failure of another kind', new TypeError('boom'), SignInError.unknown],
  ])('an e-mail sign-in failing with %s gives %s', async (_case, failure, error) => {
    const { bloc, useCase, statuses } = setUp();
    await failEmailSignIn(bloc, useCase, failure);
    // Masking affects only the text form: the use case receives the real password.
    expect(useCase.calls).toEqual(['signInWithEmailAndPassword(ana@kivo.test, golazo-2024)']);
    // Only the last two count, since the two field changes were emitted first with the status
    // initial.
    expect(statuses().slice(-2)).toEqual(['loading', 'error']);
    expect(bloc.state.error).toBe(error);
  });

  it('a retry passes through loading again, so an equal failure is emitted again; a success ends loaded', async () => {
    const { bloc, useCase, statuses } = setUp();
    await failEmailSignIn(bloc, useCase, refused());
    bloc.add(SignInEvent.signInWithEmailAndPassword());
    await flush();
    await useCase.settle({ error: refused() });
    bloc.add(SignInEvent.signInWithEmailAndPassword());
    await flush();
    await useCase.settle({});
    // The two field changes carry the status initial and are filtered out. Without loading between
    // them, the two equal failures would give equal states and the second would not show.
    expect(statuses().filter((s) => s !== 'initial')).toEqual([
      'loading',
      'error',
      'loading',
      'error',
      'loading',
      'loaded',
    ]);
  });

  it.each([
    ['Google', SignInEvent.signInWithGoogleRequested(), 'signInWithGoogle'],
    ['Facebook', SignInEvent.signInWithFacebookRequested(), 'signInWithFacebook'],
    ['Apple', SignInEvent.signInWithAppleRequested(), 'signInWithApple'],
  ])('a failed %s sign-in after refused credentials reports the generic error', async (_name, event, call) => {
    const { bloc, useCase, statuses } = setUp();
    await failEmailSignIn(bloc, useCase, refused());
    // Makes sure a specific error is held first, so the check below proves that the social failure
    // replaces it.
    expect(bloc.state.error).toBe(SignInError.invalidCredentials);

    bloc.add(event);
    await flush();
    await useCase.settle({ error: new SignInException() });
    // The first recorded call is the e-mail sign-in, so the social one is the last.
    expect(useCase.calls.at(-1)).toBe(call);
    expect(statuses().slice(-2)).toEqual(['loading', 'error']);
    expect(bloc.state.error).toBe(SignInError.unknown);

    // The same event object is added a second time; a failure does not prevent a retry.
    bloc.add(event);
    await flush();
    await useCase.settle({});
    expect(bloc.state.status).toBe(SignInStatus.loaded);
  });

  it('keeps the offered services in the order listed; an empty list is a success', async () => {
    const { bloc, useCase } = setUp();
    bloc.add(SignInEvent.fetchSocialServices());
    await flush();
    expect(bloc.state.socialStatus).toBe(SocialServicesStatus.loading);
    const services = [
      SocialService({ company: SocialServicesEnum.google }),
      SocialService({ company: SocialServicesEnum.facebook }),
    ];
    await useCase.settle({ value: SocialServicesResponse({ socialServices: services }) });
    expect(bloc.state.listSocialServices).toEqual(services);
    expect(bloc.state.socialStatus).toBe(SocialServicesStatus.loaded);
    // Loading the services moves only socialStatus, so the page does not take it for a finished
    // sign-in.
    expect(bloc.state.status).toBe(SignInStatus.initial);

    // A second bloc, because the first already holds two services and could not show the empty
    // case.
    const empty = setUp();
    empty.bloc.add(SignInEvent.fetchSocialServices());
    await flush();
    await empty.useCase.settle({ value: SocialServicesResponse({ socialServices: [] }) });
    expect(empty.bloc.state.socialStatus).toBe(SocialServicesStatus.loaded);
  });

  it.each([
    ['a 400 answer with a body', refused()],
    ['an unknown company in the list', new TypeError('unknown company')],
  ])('a services fetch failing with %s is a generic error and the area keeps loading', async (_case, failure) => {
    const { bloc, useCase, statuses } = setUp();
    bloc.add(SignInEvent.fetchSocialServices());
    await flush();
    await useCase.settle({ error: failure });
    // The first emission changes only socialStatus, so its sign-in status is still initial; the
    // second is the failure.
    expect(statuses()).toEqual(['initial', 'error']);
    expect(bloc.state.error).toBe(SignInError.unknown);
    expect(bloc.state.socialStatus).toBe(SocialServicesStatus.loading);
    expect(bloc.state.listSocialServices).toEqual([]);
  });

  it('field changes made while a sign-in runs survive its result; the sign-in used the values it started with', async () => {
    const { bloc, useCase } = setUp();
    bloc.add(SignInEvent.emailChanged({ email: 'ana@kivo.test' }));
    bloc.add(SignInEvent.passwordChanged({ password: 'one' }));
    bloc.add(SignInEvent.signInWithEmailAndPassword());
    await flush();
    // The sign-in is already waiting on its call here, so these events are handled beside it.
    bloc.add(SignInEvent.passwordChanged({ password: 'two' }));
    bloc.add(SignInEvent.showPasswordToggled());
    await flush();
    await useCase.settle({ error: refused() });
    // The handler read both fields before its call, so the later password does not reach the use
    // case.
    expect(useCase.calls).toEqual(['signInWithEmailAndPassword(ana@kivo.test, one)']);
    // The failure is copied onto the state current at that time, not onto the one the sign-in
    // began with, which keeps "two".
    expect(bloc.state.password.value).toBe('two');
    expect(bloc.state.showPassword).toBe(true);
    expect(bloc.state.status).toBe(SignInStatus.error);
  });

  it('an e-mail change to the text already held emits nothing', async () => {
    const { bloc, states } = setUp();
    bloc.add(SignInEvent.emailChanged({ email: 'ana@kivo.test' }));
    bloc.add(SignInEvent.emailChanged({ email: 'ana@kivo.test' }));
    await flush();
    // The second change produces a state equal to the first, so just one emission is recorded.
    expect(states).toHaveLength(1);
    // Typing marks the field as edited.
    expect(bloc.state.email.pure).toBe(false);
  });
});
