import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { LaunchMode, LinkOpener } from 'kivo_core/platform/link_opener';

/**
 * The phone's URL launcher. The plugin hands every address to the system: on
 * iOS that is the platform's default handling, on Android an intent that an
 * outside application answers, so both modes take the same call.
 */
export class CapacitorLinkOpener implements LinkOpener {
  readonly isIos = Capacitor.getPlatform() === 'ios';

  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
