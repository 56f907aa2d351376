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
}
