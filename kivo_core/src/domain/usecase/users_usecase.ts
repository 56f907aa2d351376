/*
 * Decides whether the installed build may run: the authentication repository fetches the
 * configuration list, and the device repository then judges the build against it.
 */
import type { IAuthenticationRepository } from '../repositories/i_authentication_repository.ts';
import type { IDeviceRepository } from '../repositories/i_device_repository.ts';

export interface UsersUseCase {
  validateApplicationVersion(): Promise<boolean>;
}

export class UsersUseCaseImp implements UsersUseCase {
  constructor(
    private readonly authenticationRepository: IAuthenticationRepository,
    private readonly deviceRepository: IDeviceRepository,
  ) {}

  /** Whether the installed build may run; an empty configuration list lets every build run. */
  async validateApplicationVersion(): Promise<boolean> {
    const { mobileConfigs } = await this.authenticationRepository.fetchMobileConfigs();
    // Returning here leaves the installed build unread. A failed fetch never gets this far, as it
    // rejects above.
    if (mobileConfigs.length === 0) return true;
    return this.deviceRepository.validateApplicationVersion(mobileConfigs);
  }
}
