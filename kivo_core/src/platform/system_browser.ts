/** An authorization that left the app in a browser tab and came back to it. */
export interface AuthorizationReturn {
  /** The address the identity server sent the browser back to. */
  readonly returnUrl: string;
  /** What the client asked to keep across the trip (its PKCE verifier and state). */
  readonly pending: string;
}

/** The system browser, as the identity-server client uses it for sign-in and the end of a session. */
export interface SystemBrowser {
  /** The redirect address to register for this platform, given the configured one. */
  redirectUrl(configured: string): string;
  /**
   * Opens the authorization page. On a phone it resolves with the address that
   * the browser was sent back to (one that starts with `redirectUrl`), and fails
   * when the user closes the browser first. In a web browser the app's own page
   * goes to the authorization page: the promise never settles, and the next load
   * of the app finds the return through `takeAuthorizationReturn`.
   */
  authorize(url: string, redirectUrl: string, pending: string): Promise<string>;
  /** The return of an authorization that left this tab, once; null otherwise. */
  takeAuthorizationReturn(): AuthorizationReturn | null;
  /** Opens the end-session page and completes when it has sent the browser back to `redirectUrl`. */
  endSession(url: string, redirectUrl: string): Promise<void>;
}
