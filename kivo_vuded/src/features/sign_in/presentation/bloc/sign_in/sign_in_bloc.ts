import { BadRequestException } from 'kivo_core/data/errors/exceptions/kivo_exception';
import type { AuthenticationUseCase } from 'kivo_core/domain/usecase/authentication_usecase';
import { EmailFormInput } from '@core/shared/data/form_inputs/email_form_input.ts';
import { Bloc } from '@state/bloc.ts';
import { SignInEvent } from './sign_in_event.ts';
import { SignInError, SignInState, SignInStatus, SocialServicesStatus, signInPassword } from './sign_in_state.ts';

type SignInUseCase = Pick<
  AuthenticationUseCase,
  'fecthSocialServices' | 'signInWithEmailAndPassword' | 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithApple'
>;

/** A 400 answer with a body is the back end refusing the credentials; anything else is unexpected. */
export function signInErrorOf(failure: unknown): SignInError {
  return failure instanceof BadRequestException && failure.detailsException !== null
    ? SignInError.invalidCredentials
    : SignInError.unknown;
}

/**
 * The sign-in page's holder: the typed e-mail and password, the offered social
 * services and the progress of a sign-in. A success means the session is
 * stored; reading it is the session holder's job.
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor(private readonly authenticationUseCase: SignInUseCase) {
    super(SignInState());

    this.on(SignInEvent.fetchSocialServices, async (_event, emit) => {
      emit(this.state.copyWith({ socialStatus: SocialServicesStatus.loading }));
      try {
        const response = await this.authenticationUseCase.fecthSocialServices();
        emit(
          this.state.copyWith({
            listSocialServices: response.socialServices,
            socialStatus: SocialServicesStatus.loaded,
          }),
        );
      } catch {
        // Not a sign-in: a refused list says nothing about credentials.
        emit(this.state.copyWith({ status: SignInStatus.error, error: SignInError.unknown }));
      }
    });

    this.on(SignInEvent.signInWithEmailAndPassword, async (_event, emit) => {
      emit(this.state.copyWith({ status: SignInStatus.loading }));
      const { email, password } = this.state;
      try {
        await this.authenticationUseCase.signInWithEmailAndPassword(email.value, password.value);
        emit(this.state.copyWith({ status: SignInStatus.loaded }));
      } catch (failure) {
        emit(this.state.copyWith({ status: SignInStatus.error, error: signInErrorOf(failure) }));
      }
    });

    const social = (signIn: () => Promise<void>) => async (_event: SignInEvent, emit: (state: SignInState) => void) => {
      emit(this.state.copyWith({ status: SignInStatus.loading }));
      try {
        await signIn();
        emit(this.state.copyWith({ status: SignInStatus.loaded }));
      } catch {
        // A cancelled or failed browser sign-in; an earlier e-mail failure says nothing about it.
        emit(this.state.copyWith({ status: SignInStatus.error, error: SignInError.unknown }));
      }
    };
    this.on(
      SignInEvent.signInWithGoogleRequested,
      social(() => this.authenticationUseCase.signInWithGoogle()),
    );
    this.on(
      SignInEvent.signInWithFacebookRequested,
      social(() => this.authenticationUseCase.signInWithFacebook()),
    );
    this.on(
      SignInEvent.signInWithAppleRequested,
      social(() => this.authenticationUseCase.signInWithApple()),
    );

    this.on(SignInEvent.emailChanged, ({ email }, emit) => {
      emit(this.state.copyWith({ email: EmailFormInput.dirty(email) }));
    });
    this.on(SignInEvent.passwordChanged, ({ password }, emit) => {
      emit(this.state.copyWith({ password: signInPassword(password) }));
    });
    this.on(SignInEvent.showPasswordToggled, (_event, emit) => {
      emit(this.state.copyWith({ showPassword: !this.state.showPassword }));
    });
  }
}
