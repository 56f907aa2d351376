/*
 * Keeps the registration form's state and sends the registration. A field event replaces one input
 * in the state; the press event moves the status to loading, waits, calls the use case with the
 * values from the state and ends in loaded or error. The handlers share nothing but that state, so
 * edits made while a registration is under way are kept. The bloc does not test the form before
 * sending, so `isValidForm` is left to the caller.
 */
import { BadRequestException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import type { AuthenticationUseCase } from 'kivo_core/domain/usecase/authentication_usecase';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';
import { NameFormInput } from '@core/shared/data/form_inputs/name_form_input.ts';
import { PasswordFormInput } from '@core/shared/data/form_inputs/password_form_input.ts';
import { PhoneFormInput } from '@core/shared/data/form_inputs/phone_form_input.ts';
import { Bloc } from '@state/bloc.ts';
import { pause } from '@state/pause.ts';
import { SignUpEvent } from './sign_up_event.ts';
import { SignUpError, SignUpState, SignUpStatus } from './sign_up_state.ts';

/** The pause between the press and the registration. */
export const SIGN_UP_DELAY_MS = 500;

/** The back end's code for an e-mail address that already has an account. */
const ALREADY_REGISTERED = 'USER_008';

/**
 * A bad request with the code USER_008 gives `alreadyRegistered`. One with USER_001, one without
 * details (the optional chain yields undefined) and any other kind of failure all give `unknown`.
 */
export function signUpErrorOf(failure: unknown): SignUpError {
  return failure instanceof BadRequestException && failure.detailsException?.detail.code === ALREADY_REGISTERED
    ? SignUpError.alreadyRegistered
    : SignUpError.unknown;
}

/** The registration form's holder; registering signs nobody in. */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  /**
   * Asks for `signUp` alone, so an object with just that method will do.
   */
  constructor(private readonly authenticationUseCase: Pick<AuthenticationUseCase, 'signUp'>) {
    super(SignUpState());

    this.on(SignUpEvent.signUpPressed, async (_event, emit) => {
      emit(this.state.copyWith({ status: SignUpStatus.loading }));
      await pause(SIGN_UP_DELAY_MS, emit.signal);
      // Once the emitter is done the handler may emit no more, so it stops before an account is
      // requested.
      if (emit.isDone) return;
      // The values as they stand after the pause.
      const { email, name, familyName, password, phoneNumber } = this.state;
      try {
        await this.authenticationUseCase.signUp(
          email.value,
          name.value,
          familyName.value,
          password.value,
          phoneNumber.value?.phoneNumber ?? '',
        );
        // Starts from the state as it is after the call, not from the values sent, so later edits
        // are not overwritten.
        emit(this.state.copyWith({ status: SignUpStatus.loaded }));
      } catch (failure) {
        // Status and error kind go out in one state, so a listener that reacts to the status finds
        // the matching kind beside it.
        emit(this.state.copyWith({ status: SignUpStatus.error, error: signUpErrorOf(failure) }));
      }
    });

    this.on(SignUpEvent.emailChanged, ({ email }, emit) => {
      // `dirty` marks the input as touched; fields that show errors only once an input is no
      // longer pure depend on it.
      emit(this.state.copyWith({ email: EmailFormInput.dirty(email) }));
    });
    this.on(SignUpEvent.nameChanged, ({ name }, emit) => {
      emit(this.state.copyWith({ name: NameFormInput.dirty(name) }));
    });
    this.on(SignUpEvent.familyNameChanged, ({ familyName }, emit) => {
      // Uses the same input type as the first name, so both names follow one rule.
      emit(this.state.copyWith({ familyName: NameFormInput.dirty(familyName) }));
    });
    this.on(SignUpEvent.phoneNumberChanged, ({ phoneNumber }, emit) => {
      // The value may be null when the field has none; the press handler then sends an empty
      // string.
      emit(this.state.copyWith({ phoneNumber: PhoneFormInput.dirty(phoneNumber) }));
    });
    this.on(SignUpEvent.passwordChanged, ({ password }, emit) => {
      emit(this.state.copyWith({ password: PasswordFormInput.dirty(password) }));
    });
    this.on(SignUpEvent.confirmPasswordChanged, ({ password }, emit) => {
      emit(this.state.copyWith({ confirmPassword: PasswordFormInput.dirty(password) }));
    });
    this.on(SignUpEvent.showPasswordToggled, (_event, emit) => {
      emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
    });
    this.on(SignUpEvent.showConfirmPasswordToggled, (_event, emit) => {
      emit(this.state.copyWith({ showConfirmPassword: !this.state.showConfirmPassword }));
    });
  }
}
