import { Capacitor } from '@capacitor/core';
import type { LinkOpener } from 'kivo_core/platform/link_opener';
import { CapacitorLinkOpener } from './capacitor_link_opener.ts';
import { WebLinkOpener } from './web_link_opener.ts';

/** The link opener of this platform; start-up installs it with `setLinkOpener`. */
export function platformLinkOpener(): LinkOpener {
  return Capacitor.isNativePlatform() ? new CapacitorLinkOpener() : new WebLinkOpener();
}
