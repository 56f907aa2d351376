import type { MobileConfig } from '../entities/mobile_config.ts';

export interface IDeviceRepository {
  /** A stable id of this installation's device: the base of the guest account. */
  getDeviceId(): Promise<string>;
  /** Whether the installed build may run under the configurations. */
  validateApplicationVersion(configs: readonly MobileConfig[]): Promise<boolean>;
}
