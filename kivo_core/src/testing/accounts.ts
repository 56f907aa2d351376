// Test support: the account layer as start-up makes it, on the stand-in harness.
import { AuthenticationApi } from '../data/apis/authentication_api.ts';
import { UsersApi } from '../data/apis/users_api.ts';
import type { Harness } from './stand_in.ts';
import { ExceptionHandlerImp } from '../data/errors/exceptions/exception_handler.ts';
import { AuthenticationRepository } from '../data/repositories/authentication_repository.ts';
import { DeviceRepository } from '../data/repositories/device_repository.ts';
import type { LocalRepository } from '../data/repositories/local_repository.ts';
import { UsersRepository } from '../data/repositories/users_repository.ts';
import { FakeAndroidIdReader, FakeDeviceInformation } from './fakes/fake_device.ts';
import type { TimezoneService } from '../domain/services/timezone_service.ts';
import type { GuestAccountSettings } from '../domain/usecase/account_settings.ts';
import { AuthenticationUseCaseImp, GUEST_EMAIL_PREFIX } from '../domain/usecase/authentication_usecase.ts';

/** The stand-in's guest accounts use these. */
export const GUEST: GuestAccountSettings = { password: 'kivo-guest-2024', emailDomain: 'guest.kivo.test' };

/** The Android id of the stand-in's sample guest. */
export const SAMPLE_GUEST_ANDROID_ID = '9774d56d682e549c';
export const SAMPLE_GUEST_DEVICE_ID = '29e5be39-9adf-52ef-a961-0a5656c30b25';

/**
 * The zone the stubbed service reports, whatever the machine running the tests is set to.
 */
export const TIMEZONE = 'America/Lima';

/**
 * Builds a new set of repositories, fakes and use case on each call, and returns the very objects
 * the use case holds, so a test can change a fake afterwards and see the effect. Two calls with
 * the same harness still share its local repository and identity, unless `options.local` replaces
 * the former.
 */
export function accounts(h: Harness, options: { androidId?: string | null; local?: LocalRepository } = {}) {
  const local = options.local ?? h.local;
  // Null has to stay null, as it means a device without an Android id; `??` would replace it with
  // the sample id. Only a missing option selects the sample.
  const androidId = options.androidId === undefined ? SAMPLE_GUEST_ANDROID_ID : options.androidId;
  const exceptionHandler = new ExceptionHandlerImp();
  const users = new UsersRepository(UsersApi, exceptionHandler);
  const authentication = new AuthenticationRepository(AuthenticationApi, exceptionHandler, h.identity);
  const deviceInfo = new FakeDeviceInformation('android');
  const androidIds = new FakeAndroidIdReader(androidId);
  // The device repository gets the same local repository as the use case below, so both work on
  // one set of stored data.
  const device = new DeviceRepository(androidIds, deviceInfo, local);
  const timezone: TimezoneService = { getLocalTimezone: async () => TIMEZONE };
  const useCase = new AuthenticationUseCaseImp(
    authentication,
    local,
    users,
    timezone,
    device,
    GUEST_EMAIL_PREFIX,
    GUEST,
  );
  return { local, exceptionHandler, users, authentication, device, deviceInfo, androidIds, useCase };
}
