/*
 * Checks `redirectGuard` one step at a time: a location and a session go in, and the next
 * location, or null for staying, comes out. The first table covers the session states against the
 * routes, the second the `from` values that must not be followed after sign-in.
 */
import { describe, expect, it } from 'vitest';
import { redirectGuard, type GuardSession, type SessionStatus } from './redirect_guard.ts';

const session = (
  status: SessionStatus,
  userId: string | null = null,
  onboardedUserIds: string[] = [],
): GuardSession => ({
  status,
  userId,
  onboardedUserIds,
});
/**
 * `newcomer` has an id that is missing from the onboarded list, and `nobody` has no id at all;
 * both count as not onboarded.
 */
const sessions = {
  checking: session('authenticating'),
  signedOut: session('unauthenticated'),
  newcomer: session('authenticated', 'u1', ['u0']),
  nobody: session('authenticated', null, ['u1']),
  onboarded: session('authenticated', 'u1', ['u0', 'u1']),
};

describe('redirectGuard', () => {
  // Only a single evaluation is tested: an onboarded user at /sign_in?from=/splash gets /splash
  // here, and it takes another evaluation to get from there to /home.
  it.each([
    ['checking', '/splash', null],
    ['checking', '/splash?from=/search', null],
    ['checking', '/sign_up?from=/search', '/splash?from=/search'],
    ['checking', '/home', '/splash'],
    ['signedOut', '/home', '/sign_in'],
    ['signedOut', '/search', '/sign_in?from=/search'],
    ['signedOut', '/splash', '/sign_in?from=/splash'],
    ['signedOut', '/sign_in?from=https://evil.example', null],
    ['signedOut', '/restore-pass-page', null],
    ['signedOut', '/sign_up', null],
    ['signedOut', '/welcome', null],
    ['signedOut', '/forgot-password-page', null],
    ['signedOut', '/onboarding', '/sign_in'],
    ['newcomer', '/onboarding', null],
    ['newcomer', '/welcome', '/onboarding'],
    ['newcomer', '/sign_in?from=/splash', '/onboarding'],
    ['nobody', '/home', '/onboarding'],
    ['onboarded', '/onboarding', null],
    ['onboarded', '/welcome', null],
    ['onboarded', '/match_status', null],
    ['onboarded', '/home', null],
    ['onboarded', '/sign_in', '/home'],
    ['onboarded', '/splash', '/home'],
    ['onboarded', '/sign_in?from=/splash', '/splash'],
    ['onboarded', '/splash?from=/match_status', '/match_status'],
  ] as const)('%s at %s goes to %s', (who, location, expected) => {
    expect(redirectGuard(location, sessions[who])).toBe(expected);
  });

  it.each([
    '//evil.example',
    'https://evil.example/home',
    'javascript:alert(1)',
    '/nowhere',
    '/search?x=1',
    'home',
    '',
  ])('sends an onboarded user home instead of following "from" %j', (from) => {
    // Encoding keeps the whole value inside `from`; /search?x=1 then fails because declared paths
    // are compared exactly, query included.
    expect(redirectGuard(`/sign_in?from=${encodeURIComponent(from)}`, sessions.onboarded)).toBe('/home');
  });
});
