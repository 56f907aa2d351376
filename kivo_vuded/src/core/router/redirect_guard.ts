import { parseLocation } from './route_location.ts';
import { declaredPaths } from './route_names.ts';

export type SessionStatus = 'authenticating' | 'authenticated' | 'unauthenticated';

/** What the guard reads of the session at each evaluation. */
export interface GuardSession {
  readonly status: SessionStatus;
  readonly userId: string | null;
  readonly onboardedUserIds: readonly string[];
}

const SIGNED_OUT_OPEN = new Set(['/sign_up', '/welcome', '/forgot-password-page', '/restore-pass-page']);
const SIGNED_IN_OPEN = new Set(['/onboarding', ...SIGNED_OUT_OPEN]);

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
      if (path === '/sign_in' || SIGNED_OUT_OPEN.has(path)) return null;
      // The onboarding needs a signed-in user; coming back to it after sign-in would be wrong too.
      if (path === '/home' || path === '/onboarding') return '/sign_in';
      return `/sign_in?from=${path}`;
    case 'authenticated': {
      const onboarded = session.userId !== null && session.onboardedUserIds.includes(session.userId);
      if (!onboarded) return path === '/onboarding' ? null : '/onboarding';
      if (SIGNED_IN_OPEN.has(path)) return null;
      if (path === '/sign_in' || path === '/splash') {
        // Only the path of a declared route is followed; anything else in the query goes home.
        return from !== undefined && declaredPaths.has(from) ? from : '/home';
      }
      return null;
    }
  }
}
