import type { GuardSession } from '@core/router/redirect_guard.ts';
import type { SessionSource } from '@core/router/session_source.ts';

/** A session source set by hand. */
export class SettableSessionSource implements SessionSource {
  #session: GuardSession;
  readonly #listeners = new Set<() => void>();

  constructor(initial: GuardSession = { status: 'authenticating', userId: null, onboardedUserIds: [] }) {
    this.#session = initial;
  }

  current(): GuardSession {
    return this.#session;
  }

  set(change: Partial<GuardSession>): void {
    this.#session = { ...this.#session, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
