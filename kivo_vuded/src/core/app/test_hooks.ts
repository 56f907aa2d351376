/*
 * Gives browser tests a handle on the running app through a window property: signing in, marking
 * onboarding, tapping a notification and checking pro access. The component renders nothing; its
 * effect builds the hooks from the same blocs and repositories the screens use, so what a test
 * does shows up in the real interface. It therefore has to be rendered below the providers of all
 * of these.
 */
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from 'kivo_core/domain/usecase/authentication_usecase';
import { useEffect } from 'react';
import { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { PreferencesEvent } from '@features/onboarding/presentation/bloc/preferences/preferences_event.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '@features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { useBloc, useBlocGetter } from '@state/bloc_provider.tsx';
import { buildSettings } from '@core/config/environments/build_settings.ts';
import type { KivoNavigator } from '@core/router/navigator_context.ts';
import { proAccessReaction } from '@core/shared/presentation/bloc/user_validation/pro_access_reaction.ts';
import { UserValidationBloc } from '@core/shared/presentation/bloc/user_validation/user_validation_bloc.ts';
import { UserValidationEvent } from '@core/shared/presentation/bloc/user_validation/user_validation_event.ts';
import { UserValidationStatus } from '@core/shared/presentation/bloc/user_validation/user_validation_state.ts';
import { useRepository } from './app_repositories.tsx';
import type { KivoTestHooks } from './test_hooks_contract.ts';

/** Puts `window.kivoTestHooks` in place while the shell is shown; only builds for the browser tests load it. */
export function TestHooks({ navigator }: { navigator: KivoNavigator }): null {
  useTestHooks(navigator);
  return null;
}

function useTestHooks(navigator: KivoNavigator): void {
  const authentication = useBloc(AuthenticationBloc);
  const preferences = useBloc(PreferencesBloc);
  const authenticationRepository = useRepository('IAuthenticationRepository');
  const localRepository = useRepository('ILocalRepository');
  const usersRepository = useRepository('IUsersRepository');
  const timezoneService = useRepository('TimezoneService');
  const deviceRepository = useRepository('IDeviceRepository');
  // A getter rather than the bloc itself, so that mounting the hooks does not create it;
  // checkProAccess does so when first called.
  const userValidation = useBlocGetter(UserValidationBloc);

  useEffect(() => {
    // flush is not part of the repository's interface, so it is typed as optional and settled
    // resolves at once when it is absent.
    const local = localRepository as typeof localRepository & { flush?: () => Promise<void> };
    const hooks: KivoTestHooks = {
      navigator,
      async signIn(email, password) {
        const useCase = new AuthenticationUseCaseImp(
          authenticationRepository,
          localRepository,
          usersRepository,
          timezoneService,
          deviceRepository,
          GUEST_EMAIL_PREFIX,
          buildSettings.guest,
        );
        await useCase.signInWithEmailAndPassword(email, password);
        // The use case works apart from the bloc, so the bloc is asked to check the session again.
        // signIn resolves once this event is added, without waiting for the check to end.
        authentication.add(AuthenticationEvent.checkAuthStatusRequested());
      },
      markOnboarded() {
        const userId = authentication.state.user?.id;
        // Onboarding is recorded per user id, so a test has to wait until the session check has
        // filled in the user.
        if (userId === undefined) throw new Error('Nobody is signed in');
        preferences.add(PreferencesEvent.onboardingHasBeenSeen({ userId }));
      },
      settled: () => local.flush?.() ?? Promise.resolve(),
      tapNotification(data) {
        void PushNotificationClient.instance.tapHandler?.(data);
      },
      checkProAccess() {
        // Resolves to true if the reaction called its callback and to false if the check ended
        // without that. The subscription comes before the event, so no state change is missed.
        const bloc = userValidation();
        return new Promise((resolve) => {
          let opened = false;
          const react = proAccessReaction(navigator, 'home', () => (opened = true));
          const stop = bloc.subscribe((state, previous) => {
            // Runs before the test for the end, so opened is already set when the final state
            // resolves the promise.
            react(state, previous);
            const ended = state.status === UserValidationStatus.loaded || state.status === UserValidationStatus.error;
            // Only a change into loaded or error ends the wait. A state that is loaded both before
            // and after is ignored, as is a change to another status.
            if (state.status === previous.status || !ended) return;
            stop();
            resolve(opened);
          });
          bloc.add(UserValidationEvent.getUser());
        });
      },
    };
    window.kivoTestHooks = hooks;
    return () => {
      // Removes only its own hooks: if another effect has installed newer ones in the meantime,
      // they stay.
      if (window.kivoTestHooks === hooks) delete window.kivoTestHooks;
    };
  }, [
    navigator,
    authentication,
    preferences,
    authenticationRepository,
    localRepository,
    usersRepository,
    timezoneService,
    deviceRepository,
    userValidation,
  ]);
}
