import type { GuardSession } from './redirect_guard.ts';

/** Where the router reads the session from; it notifies on every change. */
export interface SessionSource {
  current(): GuardSession;
  subscribe(listener: () => void): () => void;
}

/** A session source set by hand (tests). */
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
