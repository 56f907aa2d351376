/*
 * Exercises the registration bloc and the form check with a fake use case and fake timers. The
 * bloc tests add events, move the clock past the pause before registration, and then compare the
 * recorded calls, the statuses and the final state. The validity tests need no bloc: they derive
 * variants from one valid state and await the check on each.
 */
import { KivoException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import { Detail } from 'kivo_core/data/errors/exceptions/models/detail';
import { DetailsException } from 'kivo_core/data/errors/exceptions/models/details_exception';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';
import { NameFormInput } from '@core/shared/data/form_inputs/name_form_input.ts';
import { PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';
import { PhoneFormInput, PhoneNumber } from '@core/shared/data/form_inputs/phone_form_input.ts';
import { SIGN_UP_DELAY_MS, SignUpBloc } from './sign_up_bloc.ts';
import { SignUpEvent } from './sign_up_event.ts';
import { isValidForm, SignUpError, SignUpState, SignUpStatus } from './sign_up_state.ts';

/**
 * Builds a 400 failure nested the way `signUpErrorOf` reads it: exception, details, detail, code.
 */
const badRequest = (code: string) =>
  KivoException.badRequestException(DetailsException({ detail: Detail({ code, message: 'refused' }) }));

/**
 * Stands in for the one method the bloc needs. It records the arguments before producing the
 * outcome, so a refused registration is counted as a call too.
 */
class FakeUseCase {
  readonly calls: string[][] = [];
  /**
   * Succeeds by default. It is a function so that a test can swap it, and so that a rejected
   * promise comes into being only when `signUp` is called.
   */
  outcome: () => Promise<void> = () => Promise.resolve();
  signUp(...args: string[]) {
    this.calls.push(args);
    return this.outcome();
  }
}

const brazil = (phoneNumber: string) => PhoneNumber({ phoneNumber, dialCode: '+55', isoCode: 'BR' });

function setUp() {
  const useCase = new FakeUseCase();
  const bloc = new SignUpBloc(useCase);
  // Gets an entry for each state delivered, not just for each change of status. Editing fields
  // adds 'initial' entries, which is why the tests compare only the tail of the list.
  const statuses: string[] = [];
  bloc.subscribe((state) => statuses.push(state.status.name));
  return { useCase, bloc, statuses };
}

/**
 * Enters values that satisfy every rule of the form; the two passwords must stay equal for that.
 */
function fill(bloc: SignUpBloc) {
  bloc.add(SignUpEvent.emailChanged({ email: 'nina@kivo.test' }));
  bloc.add(SignUpEvent.nameChanged({ name: 'Nina' }));
  bloc.add(SignUpEvent.familyNameChanged({ familyName: 'Alves' }));
  bloc.add(SignUpEvent.phoneNumberChanged({ phoneNumber: brazil('+5511987654321') }));
  bloc.add(SignUpEvent.passwordChanged({ password: 'Golazo2024' }));
  bloc.add(SignUpEvent.confirmPasswordChanged({ password: 'Golazo2024' }));
}

describe('SignUpBloc', () => {
  // Fake timers must be in place before a test presses the button, otherwise the bloc's pause
  // would run in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers 500 ms after the press with the values held then, without the confirmation', async () => {
    const { bloc, useCase, statuses } = setUp();
    fill(bloc);
    bloc.add(SignUpEvent.signUpPressed());
    // Stops at 499 ms, one short of the pause: the status is already loading, but nothing has been
    // sent.
    await vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS - 1);
    expect(bloc.state.status).toBe(SignUpStatus.loading);
    expect(useCase.calls).toEqual([]);
    // Edited during the pause, to prove that the values are read after it and not at the press.
    bloc.add(SignUpEvent.nameChanged({ name: 'Nina Maria' }));
    await vi.advanceTimersByTimeAsync(1);
    // The order is e-mail, first name, family name, password, phone. 'Golazo2024' appears once, so
    // the confirmation was not sent.
    expect(useCase.calls).toEqual([['nina@kivo.test', 'Nina Maria', 'Alves', 'Golazo2024', '+5511987654321']]);
    expect(statuses.slice(-1)).toEqual(['loaded']);
    expect(bloc.state.name.value).toBe('Nina Maria');
  });

  it('sends an empty phone when the field has no value', async () => {
    const { bloc, useCase } = setUp();
    bloc.add(SignUpEvent.phoneNumberChanged({ phoneNumber: null }));
    // The other fields are still untouched, yet the call goes out, because the bloc does not check
    // the form itself. Index 4 is the phone argument.
    bloc.add(SignUpEvent.signUpPressed());
    await vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS);
    expect(useCase.calls[0]?.[4]).toBe('');
  });

  // Only the combination of a bad request and the code USER_008 gives its own error; the remaining
  // rows each break one half of that condition.
  it.each([
    ['a 400 answer with the code USER_008', badRequest('USER_008'), SignUpError.alreadyRegistered],
    ['a 400 answer with another code', badRequest('USER_001'), SignUpError.unknown],
    ['a 400 answer without a body', KivoException.badRequestException(), SignUpError.unknown],
    ['no network', KivoException.networkException(), SignUpError.unknown],
  ])('a registration refused with %s gives %s', async (_case, failure, error) => {
    const { bloc, useCase, statuses } = setUp();
    useCase.outcome = () => Promise.reject(failure);
    fill(bloc);
    bloc.add(SignUpEvent.signUpPressed());
    await vi.advanceTimersByTimeAsync(SIGN_UP_DELAY_MS);
    // The entries before these two come from filling in the form.
    expect(statuses.slice(-2)).toEqual(['loading', 'error']);
    expect(bloc.state.error).toBe(error);
    // The form keeps its values for another try.
    expect(bloc.state.email.value).toBe('nina@kivo.test');
  });

  it('toggles each password field on its own', async () => {
    const { bloc } = setUp();
    bloc.add(SignUpEvent.showConfirmPasswordToggled());
    // A toggle has no pause, so advancing by zero is enough to let queued asynchronous work
    // finish.
    await vi.advanceTimersByTimeAsync(0);
    expect([bloc.state.showPassword, bloc.state.showConfirmPassword]).toEqual([false, true]);
  });
});

describe('SignUpStateX.isValidForm', () => {
  // The base for the table below, where each row replaces at most one field.
  const valid = SignUpState({
    email: EmailFormInput.dirty('nina@kivo.test'),
    name: NameFormInput.dirty('Nina'),
    familyName: NameFormInput.dirty('Alves'),
    phoneNumber: PhoneFormInput.dirty(brazil('+5511987654321')),
    password: PasswordFormInput.dirty('Golazo2024'),
    confirmPassword: PasswordFormInput.dirty('Golazo2024'),
  });

  // The name rows mark the limit of three characters: 'Al' has two and fails, while ' a ' has
  // three with its blanks and passes. '+55' is a dial code with no number after it, so it fails.
  it.each([
    ['the filled form', {}, true],
    ['an address without a domain', { email: EmailFormInput.dirty('nina@kivo') }, false],
    ['a first name of two characters', { name: NameFormInput.dirty('Al') }, false],
    ['a family name of three characters with blanks', { familyName: NameFormInput.dirty(' a ') }, true],
    ['a country chosen but no number', { phoneNumber: PhoneFormInput.dirty(brazil('+55')) }, false],
    ['a number too short for the country', { phoneNumber: PhoneFormInput.dirty(brazil('+55119876')) }, false],
    ['a password without a capital', { password: PasswordFormInput.dirty('golazo2024') }, false],
    ['a confirmation in another case', { confirmPassword: PasswordFormInput.dirty('GOLAZO2024') }, false],
  ])('%s: %s', async (_case, changes, expected) => {
    expect(await isValidForm(valid.copyWith(changes))).toBe(expected);
  });

  it('counts an untouched field as it stands', async () => {
    // All inputs here are the pure defaults, which are tested just like dirty ones.
    expect(await isValidForm(SignUpState())).toBe(false);
  });

  it('a password changed after the confirmation makes the form invalid until both agree', async () => {
    // Replaces the password alone, so 'Golazo2025' meets the old confirmation 'Golazo2024' until
    // the second copy brings them together.
    const changed = valid.copyWith({ password: PasswordFormInput.dirty('Golazo2025') });
    expect(await isValidForm(changed)).toBe(false);
    expect(await isValidForm(changed.copyWith({ confirmPassword: PasswordFormInput.dirty('Golazo2025') }))).toBe(true);
  });
});
