/*
 * Fakes for the device readers: tests set public fields, and each call answers from their values
 * at that moment.
 */
import type { AndroidIdReader, DeviceInformation, DevicePlatform } from '../../platform/device_info.ts';

/** A device whose answers a test sets; counts how often the build number is read. */
export class FakeDeviceInformation implements DeviceInformation {
  vendorId: string | null = null;
  /**
   * An Error here makes `buildNumber` reject with it.
   */
  build: string | Error = '1';
  buildReads = 0;

  constructor(public platform: DevicePlatform = 'android') {}

  async identifierForVendor(): Promise<string | null> {
    return this.platform === 'ios' ? this.vendorId : null;
  }

  async buildNumber(): Promise<string> {
    // Counted before the possible throw, so failed reads count too.
    this.buildReads++;
    if (this.build instanceof Error) throw this.build;
    return this.build;
  }
}

export class FakeAndroidIdReader implements AndroidIdReader {
  constructor(public id: string | null = null) {}

  async getId(): Promise<string | null> {
    return this.id;
  }
}
