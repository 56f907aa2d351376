import { createRoot } from 'react-dom/client';
import { AuthenticationApi } from 'kivo_core/data/apis/authentication_api';
import { MatchesApi } from 'kivo_core/data/apis/matches_api';
import { NotificationsApi } from 'kivo_core/data/apis/notifications_api';
import { ProfileApi } from 'kivo_core/data/apis/profile_api';
import { UsersApi } from 'kivo_core/data/apis/users_api';
import { PushNotificationClient, type PushPlatform } from 'kivo_core/data/client/push_notification_client';
import { ExceptionHandlerImp } from 'kivo_core/data/errors/exceptions/exception_handler';
import { AuthenticationRepository } from 'kivo_core/data/repositories/authentication_repository';
import { DeviceRepository } from 'kivo_core/data/repositories/device_repository';
import { LocalRepository } from 'kivo_core/data/repositories/local_repository';
import { MatchesRepository } from 'kivo_core/data/repositories/matches_repository';
import { NotificationsRepository } from 'kivo_core/data/repositories/notifications_repository';
import { ProfileRepository } from 'kivo_core/data/repositories/profile_repository';
import { UsersRepository } from 'kivo_core/data/repositories/users_repository';
import { TimezoneService } from 'kivo_core/domain/services/timezone_service';
import { developerLog } from 'kivo_core/platform/developer_log';
import { StrictMode } from 'react';
import { KivoVudedApp } from './core/app/kivo_vuded_app.tsx';
import { buildSettings } from './core/config/environments/build_settings.ts';
import { environmentByName } from './core/config/environments/environment.ts';
import { EnvironmentConfig } from './core/config/environments/environment_config.ts';
import { processClients } from './core/config/environments/process_clients.ts';
import './core/global/theme/font_family.ts';
import './core/global/theme/theme.css';
import { devicePlatform } from './platform/device_platform.ts';
import { registerImageCache } from './platform/image_cache.ts';
import { loadPushPlatform } from './platform/push_platform.ts';
import { lockPortraitUp } from './platform/screen_orientation.ts';
import { sessionPlatform } from './platform/session_platform.ts';
import { absentPushPlatform } from './platform/web_push_platform.ts';

registerImageCache();

function logError(error: unknown, componentStack?: string): void {
  const stack = error instanceof Error ? error.stack : undefined;
  developerLog.error(String(error), ...[stack, componentStack].filter((part) => part !== undefined));
}

async function main(): Promise<void> {
  // 1, 2: errors of the interface toolkit go to the developer log; the root is the interface binding.
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => logError(error, info.componentStack),
    onCaughtError: (error, info) => logError(error, info.componentStack),
    onRecoverableError: (error, info) => logError(error, info.componentStack),
  });

  // 3: a push service that cannot start (a browser has none) leaves the app without push.
  let push: PushPlatform;
  try {
    push = await loadPushPlatform();
  } catch (error) {
    developerLog.error('Push messaging could not start; going on without it', error);
    push = absentPushPlatform();
  }
  // eslint-disable-next-line react-hooks/rules-of-hooks -- not a hook: hands the push client its platform
  PushNotificationClient.usePlatform(push);

  // 4, 5
  const environmentConfig = new EnvironmentConfig(environmentByName(buildSettings.environment));
  const exceptionHandler = new ExceptionHandlerImp();

  // 6
  const usersRepository = new UsersRepository(UsersApi, exceptionHandler);
  const timezoneService = new TimezoneService();
  const authenticationRepository = new AuthenticationRepository(AuthenticationApi, exceptionHandler);
  const matchesRepository = new MatchesRepository(MatchesApi, exceptionHandler);
  const notificationsRepository = new NotificationsRepository(NotificationsApi, exceptionHandler);
  const profileRepository = new ProfileRepository(ProfileApi);

  // 7
  const session = sessionPlatform();
  const localRepository = new LocalRepository(session);
  await localRepository.init();

  // 8: the store is open before any of these exists.
  const device = devicePlatform();
  const deviceRepository = new DeviceRepository(device.androidId, device.deviceInfo, localRepository);

  // 10: the guarded zone: every uncaught error ends in the developer log and the app goes on.
  window.addEventListener('error', (event) => logError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => logError(event.reason));
  try {
    await lockPortraitUp();
  } catch (error) {
    logError(error);
  }
  root.render(
    <StrictMode>
      <KivoVudedApp
        environmentConfig={environmentConfig}
        authenticationRepository={authenticationRepository}
        localRepository={localRepository}
        deviceRepository={deviceRepository}
        usersRepository={usersRepository}
        timezoneService={timezoneService}
        matchesRepository={matchesRepository}
        notificationsRepository={notificationsRepository}
        profileRepository={profileRepository}
        environmentClients={processClients(session)}
        guest={buildSettings.guest}
      />
    </StrictMode>,
  );
}

void main();
