/** What tests use to steer the stand-in's identity server over its control interface. */
export class IdentityControl {
  constructor(readonly controlUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(path, this.controlUrl), {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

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
