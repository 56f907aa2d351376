import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from 'kivo_core/domain/usecase/authentication_usecase';
import { useRepository } from '@core/app/app_repositories.tsx';
import { buildSettings } from '@core/config/environments/build_settings.ts';

/**
 * Makes a new authentication use case from the repositories the root supplies,
 * put together as the root makes its own (a hook: call it while rendering).
 */
export function useAuthenticationUseCaseFactory(): () => AuthenticationUseCaseImp {
  const authenticationRepository = useRepository('IAuthenticationRepository');
  const localRepository = useRepository('ILocalRepository');
  const usersRepository = useRepository('IUsersRepository');
  const timezoneService = useRepository('TimezoneService');
  const deviceRepository = useRepository('IDeviceRepository');
  return () =>
    new AuthenticationUseCaseImp(
      authenticationRepository,
      localRepository,
      usersRepository,
      timezoneService,
      deviceRepository,
      GUEST_EMAIL_PREFIX,
      buildSettings.guest,
    );
}
