import { Subscribable } from 'kivo_core/data/utils/subscribable';
import type { GuardSession } from './redirect_guard.ts';

/** Where the router reads the session from; it notifies on every change. */
export interface SessionSource {
  current(): GuardSession;
  subscribe(listener: () => void): () => void;
}

/** A session source set by hand (tests). */
export class SettableSessionSource implements SessionSource {
  #session: GuardSession;
  readonly #listeners = new Subscribable();

  constructor(initial: GuardSession = { status: 'authenticating', userId: null, onboardedUserIds: [] }) {
    this.#session = initial;
  }

  current(): GuardSession {
    return this.#session;
  }

  set(change: Partial<GuardSession>): void {
    this.#session = { ...this.#session, ...change };
    this.#listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }
}
