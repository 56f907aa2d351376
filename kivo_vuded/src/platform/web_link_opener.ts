import type { LaunchMode, LinkOpener } from 'kivo_core/platform/link_opener';

/**
 * Outside links of a web app: a new tab that gets no handle on the app's page.
 * A browser opens any web address, and in one it is never the iOS launcher.
 */
export class WebLinkOpener implements LinkOpener {
  readonly isIos = false;

  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    // With "noopener" the browser returns no window, so whether it opened is unknown.
    this.win.open(url, '_blank', 'noopener');
    return true;
  }
}
