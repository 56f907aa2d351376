import type { AndroidIdReader, DeviceInformation, DevicePlatform } from 'kivo_core/platform/device_info';

/**
 * A web browser has no device id of its own (the device repository then keeps
 * a random one in the local store); its build number is the one the page was
 * built with, when the build names one.
 */
export class WebDeviceInformation implements DeviceInformation {
  readonly platform: DevicePlatform = 'web';

  constructor(private readonly build: string | undefined) {}

  async identifierForVendor(): Promise<string | null> {
    return null;
  }

  async buildNumber(): Promise<string> {
    if (this.build === undefined) throw new Error('This web build has no build number');
    return this.build;
  }
}

export class WebAndroidIdReader implements AndroidIdReader {
  async getId(): Promise<string | null> {
    return null;
  }
}
