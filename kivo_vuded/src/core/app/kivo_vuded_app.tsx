import type { GuestAccountSettings } from 'kivo_core/domain/usecase/account_settings';
import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from 'kivo_core/domain/usecase/authentication_usecase';
import { developerLog } from 'kivo_core/platform/developer_log';
import { useEffect, useRef, useState } from 'react';
import { PreferencesBloc } from '../../features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { AuthenticationBloc } from '../../features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { BlocProvider, useBloc } from '../../platform/bloc_provider.tsx';
import { useBlocState } from '../../platform/bloc_selector.ts';
import type { SystemNavigation } from '../../platform/system_navigation.ts';
import {
  EnvironmentBloc,
  EnvironmentInitEvent,
  type EnvironmentClients,
} from '../config/environments/environment_bloc.ts';
import type { EnvironmentConfig } from '../config/environments/environment_config.ts';
import { App } from './app.tsx';
import { RepositoriesProvider, type AppRepositories } from './app_repositories.tsx';
import { EnvironmentProgress } from './environment_progress.tsx';

/** What start-up made, handed to the root component once. */
export interface KivoVudedAppProps {
  readonly environmentConfig: EnvironmentConfig;
  /** The one instance of each repository, under its interface type. */
  readonly repositories: AppRepositories;
  /** Sets up the process-wide clients for the environment. */
  readonly environmentClients: EnvironmentClients;
  readonly guest: GuestAccountSettings;
  /** The browser's or the phone's; tests give their own. */
  readonly systemNavigation?: SystemNavigation;
}

/**
 * The root component: a progress indicator until the environment is ready,
 * then every repository under its interface type, the shared state holders
 * (each made when first asked for) and the application shell.
 */
export function KivoVudedApp(props: KivoVudedAppProps) {
  const { environmentConfig, repositories, environmentClients } = props;
  return (
    <BlocProvider
      type={EnvironmentBloc}
      lazy={false}
      create={() => new EnvironmentBloc(environmentConfig, repositories.ILocalRepository, environmentClients)}
    >
      <EnvironmentGate {...props} />
    </BlocProvider>
  );
}

function EnvironmentGate(props: KivoVudedAppProps) {
  const environment = useBloc(EnvironmentBloc);
  const ready = useBlocState(EnvironmentBloc);
  const started = useRef(false);
  // After the first frame, so that the progress indicator is what the app shows first.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    environment.add(EnvironmentInitEvent());
  }, [environment]);

  return ready === null ? <EnvironmentProgress /> : <SignInReturn {...props} />;
}

function authenticationUseCase({ repositories: r, guest }: KivoVudedAppProps): AuthenticationUseCaseImp {
  return new AuthenticationUseCaseImp(
    r.IAuthenticationRepository,
    r.ILocalRepository,
    r.IUsersRepository,
    r.TimezoneService,
    r.IDeviceRepository,
    GUEST_EMAIL_PREFIX,
    guest,
  );
}

/**
 * In a web browser a social sign-in leaves the app's page for the identity
 * server's and comes back as a new page load: its session is stored here,
 * before the router reads the address, so that the first check finds it.
 */
function SignInReturn(props: KivoVudedAppProps) {
  const [done, setDone] = useState(false);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    authenticationUseCase(props)
      .resumeSocialSignIn()
      .catch((error: unknown) => developerLog.error('The social sign-in could not be finished', error))
      .finally(() => setDone(true));
  }, [props]);
  return done ? <SharedProviders {...props} /> : <EnvironmentProgress />;
}

function SharedProviders(props: KivoVudedAppProps) {
  const { repositories } = props;
  const createAuthentication = () => {
    const bloc = new AuthenticationBloc(authenticationUseCase(props));
    bloc.init();
    return bloc;
  };

  return (
    <RepositoriesProvider repositories={repositories}>
      <BlocProvider type={AuthenticationBloc} create={createAuthentication}>
        <BlocProvider type={PreferencesBloc} create={() => new PreferencesBloc(repositories.ILocalRepository)}>
          <App system={props.systemNavigation} />
        </BlocProvider>
      </BlocProvider>
    </RepositoriesProvider>
  );
}
