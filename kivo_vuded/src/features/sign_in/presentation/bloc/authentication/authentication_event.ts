import { bool, defineUnion, type UnionType } from 'kivo_core/data/utils/record';

// An absent flag counts as false and prints as "null".
export const AuthenticationEvent = defineUnion('AuthenticationEvent', {
  /** `isFirstTime`: the check at start, after the splash screen's pause. */
  checkAuthStatusRequested: { isFirstTime: bool().optional() },
  /** `sesionExpired`: the back end refused the session; the identity server is not contacted. */
  signedOut: { sesionExpired: bool().optional() },
  signInAnonymously: {},
});
export type AuthenticationEvent = UnionType<typeof AuthenticationEvent>;
