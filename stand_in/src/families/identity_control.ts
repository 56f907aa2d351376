import { StandInClient } from '../control_client.ts';

/** What tests use to steer the stand-in's identity server over its control interface. */
export class IdentityControl extends StandInClient {
  /** A live session of a sample user (the first one unless named). */
  session(loginId?: string): Promise<{ token: string; refreshToken: string; userId: string }> {
    return this.call('POST', 'identity/session', loginId === undefined ? {} : { loginId });
  }

  /** Expires one access token or all; `revokeRefresh` also spends every refresh token. */
  expire(options: { token?: string; revokeRefresh?: boolean } = {}): Promise<{ expired: number }> {
    return this.call('POST', 'identity/expire', options);
  }

  resets(): Promise<{ changePasswordId: string; loginId: string }[]> {
    return this.call('GET', 'identity/resets');
  }

  /** The password-reset e-mails sent since the last reset, oldest first. */
  emails(): Promise<{ to: string; changePasswordId: string; link: string }[]> {
    return this.call('GET', 'identity/emails');
  }

  /** Makes reset links open this app address (kept across resets). */
  useResetLink(base: string): Promise<{ base: string }> {
    return this.call('POST', 'identity/reset-link', { base });
  }
}
