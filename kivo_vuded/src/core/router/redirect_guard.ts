import { parseLocation } from './route_location.ts';
import { declaredPaths, openPaths } from './route_table.tsx';

export type SessionStatus = 'authenticating' | 'authenticated' | 'unauthenticated';

/** What the guard reads of the session at each evaluation. */
export interface GuardSession {
  readonly status: SessionStatus;
  readonly userId: string | null;
  readonly onboardedUserIds: readonly string[];
}

/**
 * Where a location must go for the session, or null when it may stay. Pure: the
 * navigator applies it again to each result until a location stays.
 */
export function redirectGuard(location: string, session: GuardSession): string | null {
  const { path, query } = parseLocation(location);
  const from = Object.hasOwn(query, 'from') ? query.from : undefined;
  switch (session.status) {
    case 'authenticating':
      if (path === '/splash') return null;
      return from === undefined ? '/splash' : `/splash?from=${from}`;
    case 'unauthenticated':
      // The onboarding needs a signed-in user; coming back to it after sign-in would be wrong too.
      if (path === '/home' || path === '/onboarding') return '/sign_in';
      if (path === '/sign_in' || openPaths.has(path)) return null;
      return `/sign_in?from=${path}`;
    case 'authenticated': {
      const onboarded = session.userId !== null && session.onboardedUserIds.includes(session.userId);
      if (!onboarded) return path === '/onboarding' ? null : '/onboarding';
      if (openPaths.has(path)) return null;
      if (path === '/sign_in' || path === '/splash') {
        // Only the path of a declared route is followed; anything else in the query goes home.
        return from !== undefined && declaredPaths.has(from) ? from : '/home';
      }
      return null;
    }
  }
}
