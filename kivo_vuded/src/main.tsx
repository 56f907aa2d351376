/*
 * Starts the app: it fetches the texts, sets up the push platform, builds the repositories, opens
 * the stored session and renders the component tree with these as props. The order matters in
 * places. The push client gets its platform before its tap handler is set, the store is opened
 * before the device repository takes it, and the render comes last, after three awaits. The texts
 * are fetched without waiting, and a failure there is dropped because a failed fetch is tried
 * again on the next call.
 */
import { AuthenticationApi } from 'kivo_core/data/apis/authentication_api';
import { BannerApi } from 'kivo_core/data/apis/banner_api';
import { BetsApi } from 'kivo_core/data/apis/bets_api';
import { CompetitionSeasonsApi } from 'kivo_core/data/apis/competition_seasons_api';
import { CompetitionsApi } from 'kivo_core/data/apis/competitions_api';
import { IncidentsApi } from 'kivo_core/data/apis/incidents_api';
import { MatchesApi } from 'kivo_core/data/apis/matches_api';
import { NotificationsApi } from 'kivo_core/data/apis/notifications_api';
import { PlayersApi } from 'kivo_core/data/apis/players_api';
import { ProApi } from 'kivo_core/data/apis/pro_api';
import { ProfileApi } from 'kivo_core/data/apis/profile_api';
import { TeamsApi } from 'kivo_core/data/apis/teams_api';
import { UsersApi } from 'kivo_core/data/apis/users_api';
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { ExceptionHandlerImp } from 'kivo_core/data/errors/exceptions/exception_handler';
import { AuthenticationRepository } from 'kivo_core/data/repositories/authentication_repository';
import { BannerRepository } from 'kivo_core/data/repositories/banner_repository';
import { BetsRepository } from 'kivo_core/data/repositories/bets_repository';
import { CompetitionSeasonsRepository } from 'kivo_core/data/repositories/competition_seasons_repository';
import { CompetitionsRepository } from 'kivo_core/data/repositories/competitions_repository';
import { DeviceRepository } from 'kivo_core/data/repositories/device_repository';
import { IncidentRepository } from 'kivo_core/data/repositories/incident_repository';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { MatchesRepository } from 'kivo_core/data/repositories/matches_repository';
import { NotificationsRepository } from 'kivo_core/data/repositories/notifications_repository';
import { PlayersRepository } from 'kivo_core/data/repositories/players_repository';
import { ProRepository } from 'kivo_core/data/repositories/pro_repository';
import { ProfileRepository } from 'kivo_core/data/repositories/profile_repository';
import { TeamsRepository } from 'kivo_core/data/repositories/teams_repository';
import { UsersRepository } from 'kivo_core/data/repositories/users_repository';
import { TimezoneService } from 'kivo_core/domain/services/timezone_service';
import { developerLog } from 'kivo_core/platform/developer_log';
import { setLinkOpener } from 'kivo_core/platform/link_opener';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KivoVudedApp } from './core/app/kivo_vuded_app.tsx';
import { startPushPlatform } from './core/app/start_push_platform.ts';
import { buildSettings } from './core/config/environments/build_settings.ts';
import { environmentByName } from './core/config/environments/environment.ts';
import { EnvironmentConfig } from './core/config/environments/environment_config.ts';
import { processClients } from './core/config/environments/process_clients.ts';
import './core/global/theme/font_family.ts';
import './core/global/theme/theme.css';
import { FCMProvider } from './core/shared/providers/fcm_provider.tsx';
// Reads the address of this load (an incoming link) before the router replaces it.
import './platform/app_links.ts';
import { BrowserSocketFactory } from './platform/browser_socket.ts';
import { devicePlatform } from './platform/device_platform.ts';
import { trackFocusOrigin } from './platform/focus_origin.ts';
import { registerImageCache } from './platform/image_cache.ts';
import { platformLinkOpener } from './platform/link_opener_platform.ts';
import { loadPushPlatform } from './platform/push_platform.ts';
import { AppLocalizations } from './l10n/app_localizations.ts';
import { lockPortraitUp } from './platform/screen_orientation.ts';
import { sessionPlatform } from './platform/session_platform.ts';

/**
 * Accepts any thrown value, since a promise can reject with a plain string or nothing. Only an
 * Error has a stack to log; a rejection with "offline" logs that one text, because stacks that are
 * undefined are filtered out.
 */
function logError(error: unknown, componentStack?: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  developerLog.error(String(error), ...[stack, componentStack].filter((part) => part !== undefined));
}

/**
 * The push platform and the store are awaited outside any `try`, so a rejection from either ends
 * the start before the render. The orientation lock is the one awaited step that may fail without
 * stopping it.
 */
async function main(): Promise<void> {
  // The chosen language's texts are fetched while the app starts.
  void AppLocalizations.fetch(navigator.languages ?? [navigator.language]).catch(() => undefined);
  // 1, 2: errors of the interface toolkit go to the developer log; the root is the interface binding.
  const root = createRoot(document.getElementById('root')!, {
    // Called for an error no error boundary took. It replaces React's own handler, which would
    // report the error to the window, so the `error` listener below does not log it a second time.
    onUncaughtError: (error, info) => logError(error, info.componentStack),
    // An error boundary has already dealt with this one; it is logged all the same, with the
    // component stack that tells where it arose.
    onCaughtError: (error, info) => logError(error, info.componentStack),
    // React got over this one by itself, so the log is the only trace of it.
    onRecoverableError: (error, info) => logError(error, info.componentStack),
  });
  setLinkOpener(platformLinkOpener());

  // 3
  const push = await startPushPlatform(loadPushPlatform);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: hands the push client its platform
  PushNotificationClient.usePlatform(push);

  // 4, 5
  const environmentConfig = new EnvironmentConfig(environmentByName(buildSettings.environment));
  const exceptionHandler = new ExceptionHandlerImp();

  // 6
  const usersRepository = new UsersRepository(UsersApi, exceptionHandler);
  const timezoneService = new TimezoneService();
  // The repositories of this step take only their API and the shared handler, so they can be built
  // before the store is open and in any order.
  const authenticationRepository = new AuthenticationRepository(AuthenticationApi, exceptionHandler);
  const matchesRepository = new MatchesRepository(MatchesApi, exceptionHandler);
  const competitionSeasonsRepository = new CompetitionSeasonsRepository(CompetitionSeasonsApi, exceptionHandler);
  const teamsRepository = new TeamsRepository(TeamsApi, exceptionHandler);
  const competitionsRepository = new CompetitionsRepository(CompetitionsApi, exceptionHandler);
  const incidentRepository = new IncidentRepository(IncidentsApi, exceptionHandler);
  const betsRepository = new BetsRepository(BetsApi, exceptionHandler);

  // 7
  const session = sessionPlatform();
  // `session` is used twice: for the store here, and for its `browser` in `processClients` at the
  // render. Both must come from this one object.
  const localRepository = new LocalRepository(session);
  await localRepository.init();
  // In a browser every tab shares the stored session: when another tab ends or replaces it, this one starts again.
  localRepository.onSessionChanged(() => window.location.reload());

  // 8: the store is open before any of these exists.
  const device = devicePlatform({ webBuildNumber: buildSettings.webBuildNumber });
  // Takes another repository as an argument, so it must stay below `localRepository` and its
  // `init()`.
  const deviceRepository = new DeviceRepository(device.androidId, device.deviceInfo, localRepository);
  const playersRepository = new PlayersRepository(PlayersApi, exceptionHandler);
  const proRepository = new ProRepository(ProApi, exceptionHandler);
  const notificationsRepository = new NotificationsRepository(NotificationsApi, exceptionHandler);
  const bannerRepository = new BannerRepository(BannerApi, exceptionHandler);
  // Gets no exception handler, unlike the other repositories built on an API.
  const profileRepository = new ProfileRepository(ProfileApi);

  // 9
  PushNotificationClient.instance.tapHandler = FCMProvider.onTapNotification;

  // 10: the guarded zone: every uncaught error ends in the developer log and the app goes on.
  window.addEventListener('error', (event) => logError(event.error ?? event.message));
  // A rejected promise that nobody handles raises this event and not `error`, so both listeners
  // are needed. The `error` one also hears the listener faults that the browser sockets throw
  // again in a microtask.
  window.addEventListener('unhandledrejection', (event) => logError(event.reason));
  try {
    // The `await` keeps a rejection inside this `try`; without it the rejection would pass the
    // `catch` and surface as an unhandled one.
    await lockPortraitUp();
  } catch (error) {
    logError(error);
  }
  registerImageCache();
  trackFocusOrigin();
  // The repositories are built above, outside the components, because `StrictMode` renders
  // components twice in development and would build them twice there. The file cache comes from
  // the push platform, one more reason why that is awaited before this point.
  root.render(
    <StrictMode>
      <KivoVudedApp
        environmentConfig={environmentConfig}
        repositories={{
          IAuthenticationRepository: authenticationRepository,
          IMatchesRepository: matchesRepository,
          ITeamsRepository: teamsRepository,
          ICompetitionsRepository: competitionsRepository,
          IIncidentRepository: incidentRepository,
          ILocalRepository: localRepository,
          IUsersRepository: usersRepository,
          IBetsRepository: betsRepository,
          ICompetitionSeasonsRepository: competitionSeasonsRepository,
          IPlayersRepository: playersRepository,
          TimezoneService: timezoneService,
          IDeviceRepository: deviceRepository,
          IProRepository: proRepository,
          INotificationsRepository: notificationsRepository,
          IProfileRepository: profileRepository,
          IBannerRepository: bannerRepository,
        }}
        fileCache={push.cacheManager}
        environmentClients={processClients({ browser: session.browser, sockets: new BrowserSocketFactory() })}
        guest={buildSettings.guest}
      />
    </StrictMode>,
  );
}

// `void` catches nothing: an error that leaves `main` becomes an unhandled rejection, which
// `main`'s own listener logs once it is registered.
void main();
