import type { StreamSubscription } from 'kivo_core/data/client/broadcast_stream';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import type { User } from 'kivo_core/domain/entities/user';
import type { AuthenticationUseCase } from 'kivo_core/domain/usecase/authentication_usecase';
import { Bloc } from '@state/bloc.ts';
import { pause } from '@state/pause.ts';
import { AuthenticationEvent } from './authentication_event.ts';
import {
  AuthenticationErrorStatus,
  AuthenticationState,
  AuthenticationStatus,
  AuthStatus,
} from './authentication_state.ts';

/** The pause of the first check, while the splash screen shows. */
export const FIRST_CHECK_DELAY_MS = 2000;

type SessionUseCase = Pick<
  AuthenticationUseCase,
  'isUserSignedIn' | 'getUser' | 'guestUserLogin' | 'logout' | 'sesionExpired'
>;

const signedIn = (user: User) => ({
  user,
  isAnonymousUser: user.role === RoleEnum.guest,
  status: AuthenticationStatus.authenticated,
});

/**
 * The one holder of the session: checks the stored session, signs in as a
 * guest and signs out, also by itself when the back end reports the session
 * expired. Events are handled concurrently.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  #sessionExpired?: StreamSubscription;
  #signingOut = false;

  constructor(private readonly authenticationUseCase: SessionUseCase) {
    super(AuthenticationState());

    this.on(AuthenticationEvent.checkAuthStatusRequested, async (event, emit) => {
      if (event.isFirstTime === true) await pause(FIRST_CHECK_DELAY_MS, emit.signal);
      try {
        if (!(await this.authenticationUseCase.isUserSignedIn())) {
          emit(this.state.copyWith({ status: AuthenticationStatus.unauthenticated }));
          return;
        }
        const user = await this.authenticationUseCase.getUser();
        emit(this.state.copyWith(signedIn(user)));
      } catch {
        // A previous user stays.
        emit(this.state.copyWith({ status: AuthenticationStatus.unauthenticated }));
      }
    });

    this.on(AuthenticationEvent.signInAnonymously, async (_event, emit) => {
      emit(this.state.copyWith({ statusSign: AuthStatus.loading }));
      try {
        await this.authenticationUseCase.guestUserLogin();
        const user = await this.authenticationUseCase.getUser();
        emit(this.state.copyWith({ ...signedIn(user), statusSign: AuthStatus.loaded }));
      } catch {
        emit(
          this.state.copyWith({
            statusSign: AuthStatus.error,
            status: AuthenticationStatus.unauthenticated,
            errorStatus: AuthenticationErrorStatus.unknown,
          }),
        );
      }
    });

    this.on(AuthenticationEvent.signedOut, async (event, emit) => {
      // One sign-out at a time: the calls of a session that is being ended all
      // report it expired, and the session is ended once.
      if (this.#signingOut) return;
      this.#signingOut = true;
      emit(this.state.copyWith({ status: AuthenticationStatus.authenticating }));
      try {
        await this.authenticationUseCase.logout(event.sesionExpired);
      } finally {
        this.#signingOut = false;
        // Signed out whatever happened; a failure still reaches the developer log.
        emit(this.state.copyWith({ status: AuthenticationStatus.unauthenticated, user: null }));
      }
    });
  }

  /** Follows the back end's session-expired signal; call once, right after making the holder. */
  init(): void {
    if (this.#sessionExpired) return;
    const subscription = this.authenticationUseCase.sesionExpired.listen(() =>
      this.add(AuthenticationEvent.signedOut({ sesionExpired: true })),
    );
    this.#sessionExpired = subscription;
    this.own(() => subscription.cancel());
  }
}
