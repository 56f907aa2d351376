import { isBuildAllowed, type MobileConfig } from '../../domain/entities/mobile_config.ts';
import type { IDeviceRepository } from '../../domain/repositories/i_device_repository.ts';
import type { AndroidIdReader, DeviceInformation } from '../../platform/device_info.ts';

/** RFC 4122's URL namespace, over which the Android id is hashed. */
export const DEVICE_ID_NAMESPACE = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** Where the id made for a device without one is kept (the local session store). */
export interface FallbackDeviceIdStore {
  getFallbackDeviceId(): string | null;
  saveFallbackDeviceId(id: string): void;
}

// Only a guest's sign-in needs an id: the hashing stays off the first screen.
const uuid = () => import('uuid');

export class DeviceRepository implements IDeviceRepository {
  constructor(
    private readonly androidId: AndroidIdReader,
    private readonly deviceInfo: DeviceInformation,
    private readonly store: FallbackDeviceIdStore,
  ) {}

  /**
   * iOS: the identifier for the vendor. Elsewhere: a version-5 UUID over the
   * Android id. A device that gives neither (a browser, or a phone without
   * one) gets a random id made once and kept, so its guest account stays the
   * same from one call to the next.
   */
  async getDeviceId(): Promise<string> {
    if (this.deviceInfo.platform === 'ios') {
      const vendorId = await this.deviceInfo.identifierForVendor();
      if (vendorId) return vendorId;
      return this.fallbackId();
    }
    const androidId = await this.androidId.getId();
    if (androidId) return (await uuid()).v5(androidId, DEVICE_ID_NAMESPACE);
    return this.fallbackId();
  }

  private async fallbackId(): Promise<string> {
    const kept = this.store.getFallbackDeviceId();
    if (kept) return kept;
    const made = (await uuid()).v4();
    this.store.saveFallbackDeviceId(made);
    return made;
  }

  async validateApplicationVersion(configs: readonly MobileConfig[]): Promise<boolean> {
    const build = await this.deviceInfo.buildNumber();
    return isBuildAllowed(configs, this.deviceInfo.platform, build);
  }
}
