/*
 * Checks that the router hears about a session only when its status changes. A real
 * AuthenticationBloc over a stub use case goes through a check, a failed guest sign-in and a
 * successful one, while a listener notes the status it sees each time.
 */
import { BroadcastStream } from 'kivo_core/data/client/broadcast_stream';
import { RoleEnum } from 'kivo_core/domain/entities/enums/role_enum';
import { User } from 'kivo_core/domain/entities/user';
import { describe, expect, it } from 'vitest';
import { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { authenticationSessionSource, RefreshEvent } from './refresh_event.ts';
import { AuthenticationStatus } from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';

/**
 * Gives queued promise steps 20 turns to finish. No timers are involved, so the bloc's handlers
 * complete without a faked clock.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('the router refresh signal', () => {
  it('fires once per change of the status, not for other changes of the session state', async () => {
    // Read when guestUserLogin runs, so the same stub can refuse the first attempt and accept the
    // second.
    let guestFails = true;
    const guest = User({
      id: 'g1',
      email: 'g@x',
      firstName: 'guest',
      lastName: 'd',
      timezone: 'UTC',
      role: RoleEnum.guest,
    });
    const authentication = new AuthenticationBloc({
      isUserSignedIn: async () => false,
      getUser: async () => guest,
      guestUserLogin: async () => {
        if (guestFails) throw new Error('refused');
      },
      logout: async () => {},
      sesionExpired: new BroadcastStream<boolean>(),
    });
    const preferences = new PreferencesBloc({
      getHasSeenOnboardingUserIds: () => ['g1'],
      setHasSeenOnboardingUserId: () => {},
    });
    const source = authenticationSessionSource(authentication, () => preferences);
    const heard: string[] = [];
    // Reads current() inside the listener, which also proves that the new state is already in
    // place when the listener is called.
    source.subscribe(() => heard.push(source.current().status));

    authentication.add(AuthenticationEvent.checkAuthStatusRequested());
    await flush();
    // The failed guest sign-in changes the progress and the error, the status stays.
    authentication.add(AuthenticationEvent.signInAnonymously());
    await flush();
    guestFails = false;
    authentication.add(AuthenticationEvent.signInAnonymously());
    await flush();

    // Three events but two entries: the refused sign-in left the status at unauthenticated.
    expect(heard).toEqual(['unauthenticated', 'authenticated']);
    expect(source.current()).toEqual({ status: 'authenticated', userId: 'g1', onboardedUserIds: ['g1'] });
    expect(String(RefreshEvent({ status: AuthenticationStatus.authenticated }))).toBe(
      'RefreshEvent(status: AuthenticationStatus.authenticated)',
    );
  });
});
