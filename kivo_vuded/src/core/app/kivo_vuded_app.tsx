import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import type { IBannerRepository } from 'kivo_core/domain/repositories/i_banner_repository';
import type { ICompetitionsRepository } from 'kivo_core/domain/repositories/i_competitions_repository';
import type { IDeviceRepository } from 'kivo_core/domain/repositories/i_device_repository';
import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import type { IPlayersRepository } from 'kivo_core/domain/repositories/i_players_repository';
import type { IProfileRepository } from 'kivo_core/domain/repositories/i_profile_repository';
import type { ITeamsRepository } from 'kivo_core/domain/repositories/i_teams_repository';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import type { TimezoneService } from 'kivo_core/domain/services/timezone_service';
import type { GuestAccountSettings } from 'kivo_core/domain/usecase/account_settings';
import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from 'kivo_core/domain/usecase/authentication_usecase';
import { UsersUseCaseImp } from 'kivo_core/domain/usecase/users_usecase';
import type { FileCache } from 'kivo_core/platform/file_cache';
import { developerLog } from 'kivo_core/platform/developer_log';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PreferencesBloc } from '../../features/onboarding/presentation/bloc/preferences/preferences_bloc.ts';
import { AuthenticationBloc } from '../../features/sign_in/presentation/bloc/authentication/authentication_bloc.ts';
import { AuthenticationStatus } from '../../features/sign_in/presentation/bloc/authentication/authentication_state.ts';
import { useBlocListener } from '../../platform/bloc_listener.tsx';
import { BlocProvider, useBloc, useBlocGetter } from '../../platform/bloc_provider.tsx';
import { useBlocState } from '../../platform/bloc_selector.ts';
import type { SystemNavigation } from '../../platform/system_navigation.ts';
import {
  EnvironmentBloc,
  EnvironmentInitEvent,
  type EnvironmentClients,
} from '../config/environments/environment_bloc.ts';
import type { EnvironmentConfig } from '../config/environments/environment_config.ts';
import { AppVersionBloc } from '../shared/presentation/bloc/app_version/app_version_bloc.ts';
import { AppVersionEvent } from '../shared/presentation/bloc/app_version/app_version_event.ts';
import { BannerBloc } from '../shared/presentation/bloc/banner/banner_bloc.ts';
import { BannerEvent } from '../shared/presentation/bloc/banner/banner_event.ts';
import { UserValidationBloc } from '../shared/presentation/bloc/user_validation/user_validation_bloc.ts';
import { App } from './app.tsx';
import { RepositoriesProvider, type AppRepositories } from './app_repositories.tsx';
import { EnvironmentProgress } from './environment_progress.tsx';

/** What start-up made, handed to the root component once. */
export interface KivoVudedAppProps {
  readonly environmentConfig: EnvironmentConfig;
  readonly authenticationRepository: IAuthenticationRepository;
  readonly teamsRepository: ITeamsRepository;
  readonly competitionsRepository: ICompetitionsRepository;
  readonly localRepository: ILocalRepository;
  readonly deviceRepository: IDeviceRepository;
  readonly usersRepository: IUsersRepository;
  readonly playersRepository: IPlayersRepository;
  readonly timezoneService: TimezoneService;
  readonly profileRepository: IProfileRepository;
  readonly bannerRepository: IBannerRepository;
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
  const { environmentConfig, localRepository, environmentClients } = props;
  return (
    <BlocProvider
      type={EnvironmentBloc}
      lazy={false}
      create={() => new EnvironmentBloc(environmentConfig, localRepository, environmentClients)}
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

function authenticationUseCase(props: KivoVudedAppProps): AuthenticationUseCaseImp {
  return new AuthenticationUseCaseImp(
    props.authenticationRepository,
    props.localRepository,
    props.usersRepository,
    props.timezoneService,
    props.deviceRepository,
    GUEST_EMAIL_PREFIX,
    props.guest,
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
  const {
    authenticationRepository,
    teamsRepository,
    competitionsRepository,
    localRepository,
    usersRepository,
    playersRepository,
    timezoneService,
    deviceRepository,
    profileRepository,
    bannerRepository,
    fileCache,
  } = props;
  const repositories = useMemo<AppRepositories>(
    () => ({
      IAuthenticationRepository: authenticationRepository,
      ITeamsRepository: teamsRepository,
      ICompetitionsRepository: competitionsRepository,
      ILocalRepository: localRepository,
      IUsersRepository: usersRepository,
      IPlayersRepository: playersRepository,
      TimezoneService: timezoneService,
      IDeviceRepository: deviceRepository,
      IProfileRepository: profileRepository,
      IBannerRepository: bannerRepository,
    }),
    [
      authenticationRepository,
      teamsRepository,
      competitionsRepository,
      localRepository,
      usersRepository,
      playersRepository,
      timezoneService,
      deviceRepository,
      profileRepository,
      bannerRepository,
    ],
  );

  const createAppVersion = () => {
    const bloc = new AppVersionBloc(profileRepository, new UsersUseCaseImp(authenticationRepository, deviceRepository));
    bloc.add(AppVersionEvent.applicationVersionValidated());
    return bloc;
  };
  const createBanner = () => {
    const bloc = new BannerBloc(bannerRepository);
    bloc.init(fileCache);
    return bloc;
  };

  const createAuthentication = () => {
    const bloc = new AuthenticationBloc(authenticationUseCase(props));
    bloc.init();
    return bloc;
  };

  return (
    <RepositoriesProvider repositories={repositories}>
      <BlocProvider type={AppVersionBloc} create={createAppVersion}>
        <BlocProvider type={AuthenticationBloc} create={createAuthentication}>
          <BlocProvider type={PreferencesBloc} create={() => new PreferencesBloc(localRepository)}>
            <BlocProvider type={BannerBloc} create={createBanner}>
              <BlocProvider type={UserValidationBloc} create={() => new UserValidationBloc(usersRepository)}>
                <BannerFetch>
                  <App system={props.systemNavigation} />
                </BannerFetch>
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
