import type { GuardSession } from './redirect_guard.ts';

/** Where the router reads the session from; it notifies on every change. */
export interface SessionSource {
  current(): GuardSession;
  subscribe(listener: () => void): () => void;
}
