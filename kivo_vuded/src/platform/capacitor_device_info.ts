/*
 * Answers questions about the phone through Capacitor plugins: which system it runs, its
 * identifier and the app's build. Both classes draw on one identifier helper, and each answers
 * null on the platform it does not serve, without asking the device plugin.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AndroidIdReader, DeviceInformation, DevicePlatform } from 'kivo_core/platform/device_info';

// On Android the device id is Settings.Secure.ANDROID_ID, on iOS the identifier for the vendor.
async function deviceIdentifier(): Promise<string | null> {
  const { identifier } = await Device.getId();
  // An empty identifier becomes null, so callers have one value for "none".
  return identifier ? identifier : null;
}

export class CapacitorDeviceInformation implements DeviceInformation {
  /**
   * Whatever is not iOS counts as Android here, so a platform of "web" would too.
   */
  readonly platform: DevicePlatform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  identifierForVendor(): Promise<string | null> {
    return this.platform === 'ios' ? deviceIdentifier() : Promise.resolve(null);
  }

  async buildNumber(): Promise<string> {
    return (await App.getInfo()).build;
  }
}

export class CapacitorAndroidIdReader implements AndroidIdReader {
  getId(): Promise<string | null> {
    return Capacitor.getPlatform() === 'android' ? deviceIdentifier() : Promise.resolve(null);
  }
}
