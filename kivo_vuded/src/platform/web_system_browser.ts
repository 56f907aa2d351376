import type { AuthorizationReturn, SystemBrowser } from 'kivo_core/platform/system_browser';

const PENDING_KEY = 'kivo.authorization.pending';

interface Saved {
  redirectUrl: string;
  pending: string;
}

/**
 * The system browser of a web app: the sign-in page replaces the app's page and
 * sends the tab back to the app's own origin, at "login-callback" under the
 * app's base address. What the client must keep for the exchange waits in this
 * tab's session storage.
 */
export class WebSystemBrowser implements SystemBrowser {
  constructor(
    private readonly win: Window = window,
    private readonly storage: Storage = window.sessionStorage,
  ) {}

  redirectUrl(_configured: string): string {
    return new URL('login-callback', this.win.document.baseURI).href;
  }

  authorize(url: string, redirectUrl: string, pending: string): Promise<string> {
    const saved: Saved = { redirectUrl, pending };
    this.storage.setItem(PENDING_KEY, JSON.stringify(saved));
    this.win.location.assign(url);
    // The page is leaving; the exchange resumes on the next load.
    return new Promise<string>(() => {});
  }

  takeAuthorizationReturn(): AuthorizationReturn | null {
    const text = this.storage.getItem(PENDING_KEY);
    if (text === null) return null;
    const here = new URL(this.win.location.href);
    let saved: Saved;
    try {
      saved = JSON.parse(text) as Saved;
    } catch {
      this.storage.removeItem(PENDING_KEY);
      return null;
    }
    const target = new URL(saved.redirectUrl);
    const isReturn =
      here.origin === target.origin &&
      here.pathname === target.pathname &&
      (here.searchParams.has('code') || here.searchParams.has('error'));
    if (!isReturn) return null;
    this.storage.removeItem(PENDING_KEY);
    // The code leaves the address bar and the history entry at once.
    this.win.history.replaceState(null, '', new URL('./', this.win.document.baseURI).href);
    return { returnUrl: here.href, pending: saved.pending };
  }

  /**
   * Leaving the page here would cut the sign-out short, so the end-session
   * address is requested in the background, with the identity server's cookies.
   */
  async endSession(url: string, _redirectUrl: string): Promise<void> {
    await fetch(url, { mode: 'no-cors', credentials: 'include' });
  }
}
