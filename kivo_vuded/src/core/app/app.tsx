import { lazy, Suspense, useEffect, useState } from 'react';
import { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';
import { useBloc } from '@state/bloc_provider.tsx';
import { useBlocState } from '@state/bloc_selector.ts';
import { createSystemNavigation, type SystemNavigation } from '@platform/system_navigation.ts';
import { EnvironmentBloc } from '@core/config/environments/environment_bloc.ts';
import { AppRouter } from '@core/router/app_router.tsx';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import styles from './app.module.css';
import { authenticationSessionSource } from './refresh_event.ts';

export const APP_TITLE = 'Kivo Reved';

// Decided when the app is built, so that other builds hold none of it.
const TestHooks =
  import.meta.env.KIVO_TEST_HOOKS === '1'
    ? lazy(() => import('./test_hooks.ts').then((m) => ({ default: m.TestHooks })))
    : null;

/** The application shell: the one router, on the session state, with title, theme and texts. */
export function App({ system }: { system?: SystemNavigation }) {
  const authentication = useBloc(AuthenticationBloc);
  // The guard's first evaluation, when the router is made, is this holder's first use.
  const preferences = useBloc(PreferencesBloc);
  const environment = useBlocState(EnvironmentBloc);
  const [router] = useState(() =>
    AppRouter.create(
      authenticationSessionSource(authentication, () => preferences),
      system ?? createSystemNavigation(),
    ),
  );
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  return (
    <AppLocalizationsScope>
      <main className={styles.root} data-testid="app-root" data-environment={environment?.environment.name}>
        <NavigatorHost navigator={router} />
        {TestHooks && (
          <Suspense fallback={null}>
            <TestHooks navigator={router} />
          </Suspense>
        )}
      </main>
    </AppLocalizationsScope>
  );
}
