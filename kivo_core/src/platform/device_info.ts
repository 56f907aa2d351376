/** The platform the app runs on; a web browser counts as neither phone. */
export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the platform tells about the device and the installed package. */
export interface DeviceInformation {
  readonly platform: DevicePlatform;
  /** iOS: the identifier for the vendor; null elsewhere, or when iOS gives none. */
  identifierForVendor(): Promise<string | null>;
  /** The installed build number, as the package information holds it (a text). */
  buildNumber(): Promise<string>;
}

/** Android's per-device id (Settings.Secure ANDROID_ID); null off Android or when absent. */
export interface AndroidIdReader {
  getId(): Promise<string | null>;
}
