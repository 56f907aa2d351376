import type { GuestAccountSettings } from 'kivo_core/domain/usecase/account_settings';
import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from 'kivo_core/domain/usecase/authentication_usecase';
import { UsersUseCaseImp } from 'kivo_core/domain/usecase/users_usecase';
import { developerLog } from 'kivo_core/platform/developer_log';
import type { FileCache } from 'kivo_core/platform/file_cache';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RestorePassBloc } from '@features/forgot_password/presentation/bloc/restore_pass/restore_pass_bloc.ts';
import { PreferencesBloc } from '@features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { AuthenticationBloc } from '@features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationStatus } from '@features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import { useBlocListener } from '@state/bloc_listener.tsx';
import { BlocProvider, useBloc, useBlocGetter } from '@state/bloc_provider.tsx';
import { useBlocState } from '@state/bloc_selector.ts';
import type { SystemNavigation } from '@platform/system_navigation.ts';
import {
  EnvironmentBloc,
  EnvironmentInitEvent,
  type EnvironmentClients,
} from '@core/config/environments/environment_bloc.ts';
import type { EnvironmentConfig } from '@core/config/environments/environment_config.ts';
import { AppVersionBloc } from '@core/shared/presentation/bloc/app_version/app_version_bloc.ts';
import { AppVersionEvent } from '@core/shared/presentation/bloc/app_version/app_version_event.ts';
import { BannerBloc } from '@core/shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '@core/shared/presentation/bloc/banner/banner_event.ts';
import { UserValidationBloc } from '@core/shared/presentation/bloc/user_validation/user_validation_bloc.ts';
import { App } from './app.tsx';
import { RepositoriesProvider, type AppRepositories } from './app_repositories.tsx';
import { EnvironmentProgress } from './environment_progress.tsx';

/** What start-up made, handed to the root component once. */
export interface KivoVudedAppProps {
  readonly environmentConfig: EnvironmentConfig;
  /** The one instance of each repository, under its interface type. */
  readonly repositories: AppRepositories;
  /** The one cache of downloaded files of the run (the push client's). */
  readonly fileCache: FileCache;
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
  const { repositories, fileCache } = props;
  const createAppVersion = () => {
    const bloc = new AppVersionBloc(
      repositories.IProfileRepository,
      new UsersUseCaseImp(repositories.IAuthenticationRepository, repositories.IDeviceRepository),
    );
    bloc.add(AppVersionEvent.applicationVersionValidated());
    return bloc;
  };
  const createAuthentication = () => {
    const bloc = new AuthenticationBloc(authenticationUseCase(props));
    bloc.init();
    return bloc;
  };
  const createBanner = () => {
    const bloc = new BannerBloc(repositories.IBannerRepository);
    bloc.init(fileCache);
    return bloc;
  };

  return (
    <RepositoriesProvider repositories={repositories}>
      <BlocProvider type={AppVersionBloc} create={createAppVersion}>
        <BlocProvider type={AuthenticationBloc} create={createAuthentication}>
          <BlocProvider type={PreferencesBloc} create={() => new PreferencesBloc(repositories.ILocalRepository)}>
            <BlocProvider type={BannerBloc} create={createBanner}>
              <BlocProvider
                type={UserValidationBloc}
                create={() => new UserValidationBloc(repositories.IUsersRepository)}
              >
                <BlocProvider
                  type={RestorePassBloc}
                  create={() => new RestorePassBloc(repositories.IAuthenticationRepository)}
                >
                  <BannerFetch>
                    <App system={props.systemNavigation} />
                  </BannerFetch>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </RepositoriesProvider>
  );
}

/** Fetches the banners each time the session turns authenticated (from any other status). */
function BannerFetch({ children }: { children: ReactNode }) {
  // Made at the first authenticated status, if no banner view has asked for it before.
  const banner = useBlocGetter(BannerBloc);
  useBlocListener(
    AuthenticationBloc,
    () => banner().add(BannerEvent.fecthBanner()),
    (previous, current) => previous.status !== current.status && current.status === AuthenticationStatus.authenticated,
  );
  return children;
}
