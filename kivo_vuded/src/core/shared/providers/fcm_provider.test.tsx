/*
 * Simulated taps run from a fake notification platform through a real push client into the
 * provider's tap handler, and the resulting entries of a real navigator are checked. Each setup
 * has its own client and navigator, but the provider keeps the showing home screen in one static
 * slot that all the tests share. A test that registers a navigator must therefore release it
 * again, or later tests would start with a home screen already in place. The handler reads that
 * slot at the moment of the tap, so registration has to come before the tap.
 */
import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { useLoggedErrors } from 'kivo_core/testing/developer_log';
import { FakeFileCache, FakeLocalNotifications, FakePushMessaging } from 'kivo_core/testing/fakes/fake_push';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RouteDefinition } from '@core/router/app_navigator.ts';
import { FCMProvider } from './fcm_provider.tsx';

/**
 * Ten microtask turns let the promise chain behind a tap settle without timers. A chain with more
 * steps than that would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const route = (name: string): RouteDefinition => ({ name, path: `/${name}`, transition: 'slide', build: () => null });

/** A push client on a fake platform, with the provider as its tap handler, as start-up sets it. */
function setUp() {
  const messaging = new FakePushMessaging();
  const notifications = new FakeLocalNotifications();
  const client = new PushNotificationClient({
    messaging,
    localNotifications: notifications,
    cacheManager: new FakeFileCache(),
  });
  client.tapHandler = FCMProvider.onTapNotification;
  client.init();
  const navigator = new AppNavigator({
    routes: [route('sign_in'), route('home'), route('match_status')],
    initialLocation: '/home',
  });
  // Gives the extra of each open match page, which is the match id the handler pushed; the home
  // entry is left out.
  const pages = () =>
    navigator
      .getEntries()
      .flatMap((entry) => (entry.kind === 'route' && entry.route.name === 'match_status' ? [entry.extra] : []));
  // A tap on a local notification shown for a foreground message, with its data as payload.
  const tap = async (payload: string) => {
    notifications.tap(payload);
    await flush();
  };
  return { navigator, pages, tap };
}

describe('FCMProvider', () => {
  const errors = useLoggedErrors();
  const releases: (() => void)[] = [];
  // Taking the functions out with splice leaves the list empty, so a release does not run a second
  // time after the next test.
  afterEach(() => {
    for (const release of releases.splice(0)) release();
  });

  // No navigator is registered here, so the handler finds the shared slot empty. This holds only
  // while earlier tests have released theirs.
  it('ignores a tap before any home screen is shown', async () => {
    const { pages, tap } = setUp();
    await tap('{"match_id": "m-1"}');
    expect(pages()).toEqual([]);
  });

  it('opens the match page of a tap on top of the home screen, one per tap', async () => {
    const { navigator, pages, tap } = setUp();
    releases.push(FCMProvider.setContext(navigator));
    await tap('{"match_id": "m-1"}');
    await tap('{"match_id": "m-2"}');
    expect(pages()).toHaveLength(2);
    // Two taps pushed two entries, so it takes two pops to get back to the home screen.
    navigator.pop();
    navigator.pop();
    expect(navigator.location).toBe('/home');
  });

  it('completes when the opened match page is closed', async () => {
    const { navigator } = setUp();
    releases.push(FCMProvider.setContext(navigator));
    let done = false;
    // Not awaited on purpose: the handler waits for the push, which settles when the page is
    // popped, so awaiting it here would block before the pop below.
    void FCMProvider.onTapNotification({ match_id: 'm-1' }).then(() => (done = true));
    await flush();
    expect(done).toBe(false);
    navigator.pop({ matchId: 'm-1', isFavorite: true });
    await flush();
    expect(done).toBe(true);
  });

  it.each([
    ['no data', '{}'],
    ['no match id', '{"kind": "GOAL"}'],
    ['a payload that is no object', '["m-1"]'],
    ['a payload that is no JSON', 'm-1'],
  ])('opens nothing for %s', async (_case, payload) => {
    const { navigator, pages, tap } = setUp();
    releases.push(FCMProvider.setContext(navigator));
    await tap(payload);
    expect(pages()).toEqual([]);
  });

  it('logs a match id that is not a text and opens nothing', async () => {
    const { navigator, pages, tap } = setUp();
    releases.push(FCMProvider.setContext(navigator));
    // The number 17 is neither undefined nor null, so it passes the check for a missing id and is
    // stopped by the type check, which logs it.
    await tap('{"match_id": 17}');
    expect(pages()).toEqual([]);
    expect(String(errors[0]?.[0])).toContain('"match_id" is not a text');
  });

  it('ignores taps once that home screen has gone, until another one is shown', async () => {
    const first = setUp();
    const release = FCMProvider.setContext(first.navigator);
    const second = setUp();
    const releaseSecond = FCMProvider.setContext(second.navigator);
    // The first one going does not take the second one's place away.
    release();
    await second.tap('{"match_id": "m-1"}');
    expect(second.pages()).toHaveLength(1);
    // This release belongs to the current registration, so it does empty the slot; the tap for m-2
    // then adds nothing and the count stays at one.
    releaseSecond();
    await second.tap('{"match_id": "m-2"}');
    expect(second.pages()).toHaveLength(1);
    expect(first.pages()).toEqual([]);
  });
});
