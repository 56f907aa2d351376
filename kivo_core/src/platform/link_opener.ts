/** How an address is handed to the platform: its default handling, or an outside application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** The platform's URL launcher, as the data layer opens outside links with it. */
export interface LinkOpener {
  /** On iOS a link first tries the platform's default mode. */
  readonly isIos: boolean;
  /** Whether something on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; resolves with whether the platform reported it opened. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

let installed: LinkOpener | undefined;

/** Installs the platform's opener (start-up, or a fake in tests); returns the previous one. */
export function setLinkOpener(opener: LinkOpener | undefined): LinkOpener | undefined {
  const previous = installed;
  installed = opener;
  return previous;
}

/** The installed opener; opening a link before start-up installs one is a programming fault. */
export function linkOpener(): LinkOpener {
  if (!installed) throw new Error('No link opener has been installed.');
  return installed;
}
