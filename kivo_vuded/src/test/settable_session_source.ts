/*
 * Keeps one session in memory, merges partial changes into it and then tells the subscribers, who
 * get no payload and read the new session through current().
 */
import type { GuardSession } from '@core/router/redirect_guard.ts';
import type { SessionSource } from '@core/router/session_source.ts';
import { Subscribable } from 'kivo_core/data/utils/subscribable';

/** A session source set by hand. */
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
    // Builds a new object, so fields left out of the change keep their values; it is stored before
    // notify, so listeners already read the new session.
    this.#session = { ...this.#session, ...change };
    this.#listeners.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.subscribe(listener);
  }
}
