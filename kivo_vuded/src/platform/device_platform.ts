import { Capacitor } from '@capacitor/core';
import type { AndroidIdReader, DeviceInformation, DevicePlatform } from 'kivo_core/platform/device_info';
import { CapacitorAndroidIdReader, CapacitorDeviceInformation } from './capacitor_device_info.ts';
import { WebAndroidIdReader, WebDeviceInformation } from './web_device_info.ts';

/** What the device repository reads of the device: the phone's on a phone, the browser's in a browser. */
export function devicePlatform(options: { webBuildNumber?: string } = {}): {
  androidId: AndroidIdReader;
  deviceInfo: DeviceInformation;
} {
  if (Capacitor.isNativePlatform()) {
    return { androidId: new CapacitorAndroidIdReader(), deviceInfo: new CapacitorDeviceInformation() };
  }
  return { androidId: new WebAndroidIdReader(), deviceInfo: new WebDeviceInformation(options.webBuildNumber) };
}

/** The platform the app runs on: a phone's, or "web" in a browser. */
export function currentPlatform(): DevicePlatform {
  if (!Capacitor.isNativePlatform()) return 'web';
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}
