import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from 'kivo_core/domain/usecase/authentication_usecase';
import { createElement, useEffect } from 'react';
import { FavoritesView } from '../../features/favorites/presentation/views/favorites_view.tsx';
import { PreferencesBloc } from '../../features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { PreferencesEvent } from '../../features/onboarding/presentation/bloc/preferences/preferences_event.ts';
import { AuthenticationBloc } from '../../features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationEvent } from '../../features/sign_in/presentation/bloc/authentication/authentication_event.ts';
import { useBloc, useBlocGetter } from '../../platform/bloc_provider.tsx';
import { buildSettings } from '../config/environments/build_settings.ts';
import type { AppNavigator } from '../router/app_navigator.ts';
import { proAccessReaction } from '../shared/presentation/bloc/user_validation/pro_access_reaction.ts';
import { UserValidationBloc } from '../shared/presentation/bloc/user_validation/user_validation_bloc.ts';
import { UserValidationEvent } from '../shared/presentation/bloc/user_validation/user_validation_event.ts';
import { UserValidationStatus } from '../shared/presentation/bloc/user_validation/user_validation_state.ts';
import { useRepository } from './app_repositories.tsx';

/**
 * What the browser tests do in place of screens that do not exist yet; only
 * builds made for them (`KIVO_TEST_HOOKS=1`) have it.
 */
export interface KivoTestHooks {
  /** The app's navigator, for the pages, dialogs and sheets that no screen opens yet. */
  readonly navigator: AppNavigator;
  /** The e-mail sign-in as the sign-in page makes it: store the session, then check it without the pause. */
  signIn(email: string, password: string): Promise<void>;
  /** What leaving the first onboarding step records for the signed-in user. */
  markOnboarded(): void;
  /** Resolves once the local store has written what it holds. */
  settled(): Promise<void>;
  /** A tap on a notification with this data, handed to the push client's tap handler as the platform does. */
  tapNotification(data: Record<string, unknown>): void;
  /**
   * A tap on the home screen's Pro item, with the Pro access reaction; resolves
   * once the read has ended, with whether the Pro content would open.
   */
  checkProAccess(): Promise<boolean>;
  /** Pushes the favourites tab as a page of its own, until the home screen that holds it exists. */
  showFavoritesTab(): void;
}

declare global {
  interface Window {
    kivoTestHooks?: KivoTestHooks;
  }
}

/** Puts `window.kivoTestHooks` in place while the shell is shown, in builds for the browser tests. */
export function useTestHooks(navigator: AppNavigator): void {
  const authentication = useBloc(AuthenticationBloc);
  const preferences = useBloc(PreferencesBloc);
  const authenticationRepository = useRepository('IAuthenticationRepository');
  const localRepository = useRepository('ILocalRepository');
  const usersRepository = useRepository('IUsersRepository');
  const timezoneService = useRepository('TimezoneService');
  const deviceRepository = useRepository('IDeviceRepository');
  const userValidation = useBlocGetter(UserValidationBloc);

  useEffect(() => {
    if (!buildSettings.testHooks) return;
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
        authentication.add(AuthenticationEvent.checkAuthStatusRequested());
      },
      markOnboarded() {
        const userId = authentication.state.user?.id;
        if (userId === undefined) throw new Error('Nobody is signed in');
        preferences.add(PreferencesEvent.onboardingHasBeenSeen({ userId }));
      },
      settled: () => local.flush?.() ?? Promise.resolve(),
      tapNotification(data) {
        void PushNotificationClient.instance.tapHandler?.(data);
      },
      checkProAccess() {
        const bloc = userValidation();
        return new Promise((resolve) => {
          let opened = false;
          const react = proAccessReaction(navigator, 'home', () => (opened = true));
          const stop = bloc.subscribe((state, previous) => {
            react(state, previous);
            const ended = state.status === UserValidationStatus.loaded || state.status === UserValidationStatus.error;
            if (state.status === previous.status || !ended) return;
            stop();
            resolve(opened);
          });
          bloc.add(UserValidationEvent.getUser());
        });
      },
      showFavoritesTab: () => void navigator.pushPage(createElement(FavoritesView)),
    };
    window.kivoTestHooks = hooks;
    return () => {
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
