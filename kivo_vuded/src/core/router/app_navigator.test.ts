/*
 * Checks the navigator's stack twice over: first with a four-route table of its own, then with the
 * app's real table, driven by a session that the tests set by hand. Almost every check reads the
 * stack through `stackOf`, which turns the entries into short strings, bottom first. Changes to
 * the stack take effect synchronously, so only the promises of closed entries are awaited. Tests
 * that need the system's back capture the handler given to `onBack` during `attach()` and call it
 * themselves, so `attach()` has to come first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SystemNavigation } from '@platform/system_navigation.ts';
import { NavigatorX } from '@core/extensions/navigator_x.ts';
import { AppNavigator, type RouteDefinition, type StackEntry } from './app_navigator.ts';
import { AppRouter, appRoutes } from './app_router.tsx';
import { SettableSessionSource } from '@test/settable_session_source.ts';

const route = (name: string, extra?: RouteDefinition['extra']): RouteDefinition => ({
  name,
  path: `/${name}`,
  extra,
  transition: 'slide',
  build: () => null,
});
/**
 * Only "item" checks its argument; the others have no guard, so whatever extra they are given
 * passes.
 */
const routes = [route('a'), route('b'), route('c'), route('item', (v): v is string => typeof v === 'string')];

/**
 * An error entry shows its failure instead of its location, and pages and overlays show only their
 * kind, so two dialogs look the same here.
 */
const describeEntry = (entry: StackEntry) =>
  entry.kind === 'route' ? entry.location : entry.kind === 'error' ? `error:${entry.failure}` : entry.kind;
/**
 * Asks for nothing but `getEntries`, so navigators typed with different route tables both fit.
 */
const stackOf = (navigator: Pick<AppNavigator, 'getEntries'>) => navigator.getEntries().map(describeEntry);

describe('AppNavigator', () => {
  it('completes a push with the value it is popped with, and a replaced push with nothing', async () => {
    const navigator = new AppNavigator({ routes, initialLocation: '/a' });
    const pushed = navigator.push<string>('b');
    const page = navigator.pushPage<{ matchId: string }>('match page');
    expect(stackOf(navigator)).toEqual(['/a', '/b', 'page']);
    // Pops run from the top down: the first result belongs to the page and the second to "/b", the
    // reverse of the order they were opened in.
    navigator.pop({ matchId: 'm1' });
    navigator.pop('picked');
    await expect(page).resolves.toEqual({ matchId: 'm1' });
    await expect(pushed).resolves.toBe('picked');

    const replaced = navigator.push('c');
    // `go` replaces the whole stack, "/a" included, and settles each entry that went with
    // undefined, so a caller awaiting a push is not left hanging.
    navigator.go('b');
    await expect(replaced).resolves.toBeUndefined();
    expect(stackOf(navigator)).toEqual(['/b']);
  });

  it('safePop closes exactly the top entry, dialogs first, and nothing on the first route', () => {
    const navigator = new AppNavigator({ routes, initialLocation: '/a' });
    void navigator.pushPage('settings');
    navigator.showBottomSheet('filters');
    navigator.showDialog('loader', { barrierDismissible: false });
    const seen: string[][] = [];
    // Four calls for three closable entries: the last one finds "/a" alone and must leave it. The
    // loader goes first although its barrier is not dismissible, because that flag concerns taps
    // on the barrier only.
    for (let i = 0; i < 4; i++) {
      NavigatorX.safePop(navigator);
      seen.push(stackOf(navigator));
    }
    expect(seen).toEqual([['/a', 'page', 'sheet'], ['/a', 'page'], ['/a'], ['/a']]);
  });

  it("a dialog's own handle closes only that dialog, and only once", async () => {
    const navigator = new AppNavigator({ routes, initialLocation: '/a' });
    void navigator.push('b');
    const loader = navigator.showDialog('loader');
    const toast = navigator.showDialog<string>('toast');
    // Closes by key from the middle of the stack: the toast above it stays, which is the one
    // "dialog" left in the list.
    loader.close();
    expect(stackOf(navigator)).toEqual(['/a', '/b', 'dialog']);
    expect(loader.isOpen).toBe(false);
    NavigatorX.safePop(navigator); // the back gesture closes the toast first
    // The toast's key is no longer in the stack, so this does nothing. Its promise was already
    // settled with undefined by the pop, and the late value is dropped.
    toast.close('late timer');
    // A second close must not fall through to whatever is on top now, or "/b" would go.
    loader.close();
    expect(stackOf(navigator)).toEqual(['/a', '/b']);
    await expect(toast.closed).resolves.toBeUndefined();
  });

  it.each([
    ['/nowhere', undefined, 'error:not-found'],
    ['/item', undefined, 'error:bad-arguments'],
    ['/item', 42, 'error:bad-arguments'],
    ['/item', 'm1', '/item'],
    ['/a', undefined, 'error:redirect-loop'],
  ])('goes to %s with extra %j as %s', (location, extra, expected) => {
    // "/a", "/b" and "/c" send to each other in a ring. From "/a" the chain visits all three, and
    // the next target, "/a", has been seen already, so it ends as a redirect loop. "/nowhere"
    // fails before the redirect is asked, as no route has that path.
    const redirect = (at: string) => ({ '/a': '/b', '/b': '/c', '/c': '/a' })[at] ?? null;
    // Starting at "/item" without its argument gives an error entry rather than a throw;
    // `goLocation` then replaces it, so one entry is expected in each case.
    const navigator = new AppNavigator({ routes, initialLocation: '/item', redirect });
    navigator.goLocation(location, { extra });
    expect(stackOf(navigator)).toEqual([expected]);
  });

  it('pops on a system back, leaves the app with nothing to pop, and mirrors each change', () => {
    const shown: Array<[string, boolean]> = [];
    let back = () => {};
    const system: SystemNavigation = {
      // The system's own location wins over `initialLocation`, so the stack starts at "/b?x=1" and
      // not at "/a".
      initialLocation: () => '/b?x=1',
      show: (location, canPop) => shown.push([location, canPop]),
      // Keeps the handler for the test to call, and returns a stop that does nothing.
      onBack: (handler) => ((back = handler), () => {}),
      exit: vi.fn(),
    };
    const navigator = new AppNavigator({ routes, initialLocation: '/a', system });
    const detach = navigator.attach();
    navigator.showDialog('dialog');
    back();
    // Nothing is left to pop, so this one exits. The stack does not change, hence no fourth `show`
    // call below; the first came from `attach()`, the other two from opening and closing the
    // dialog.
    back();
    expect(system.exit).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([
      ['/b?x=1', false],
      ['/b?x=1', true],
      ['/b?x=1', false],
    ]);
    detach();
  });

  it('leaves an overlay that refuses the system back open, and the app too', () => {
    let back = () => {};
    const system: SystemNavigation = {
      initialLocation: () => null,
      show: () => {},
      onBack: (handler) => ((back = handler), () => {}),
      exit: vi.fn(),
    };
    const navigator = new AppNavigator({ routes, initialLocation: '/a', system });
    const detach = navigator.attach();
    const prompt = navigator.showDialog('prompt', { barrierDismissible: false, backDismissible: false });
    // A refused back ends before any pop is tried. If it counted as a failed pop instead, the app
    // would exit with the prompt still open.
    back();
    back();
    expect(stackOf(navigator)).toEqual(['/a', 'dialog']);
    expect(system.exit).not.toHaveBeenCalled();
    // `backDismissible` binds only the system's back; the dialog's own handle still closes it.
    prompt.close();
    back();
    expect(system.exit).toHaveBeenCalledTimes(1);
    detach();
  });

  it("lets a page go back its own way: the system back and the app bar's arrow close it with its result", async () => {
    let back = () => {};
    const system: SystemNavigation = {
      initialLocation: () => null,
      show: () => {},
      onBack: (handler) => ((back = handler), () => {}),
      exit: vi.fn(),
    };
    const navigator = new AppNavigator({ routes, initialLocation: '/a', system });
    const detach = navigator.attach();
    for (const goBack of [() => back(), () => navigator.back()]) {
      const page = navigator.push('b');
      const top = navigator.getEntries().at(-1)!;
      // Registered under this entry's key. Closing the entry removes the handler, so the second
      // round starts afresh with a new key.
      navigator.onBack(top.key, () => top.handle.close({ matchId: '7' }));
      const loader = navigator.showDialog('loader');
      // The loader is on top and has no handler of its own, so it is simply closed; the page's
      // handler runs only on the next call, once the page is on top again.
      goBack();
      expect(loader.isOpen).toBe(false);
      goBack();
      expect(await page).toEqual({ matchId: '7' });
    }
    expect(stackOf(navigator)).toEqual(['/a']);
    expect(system.exit).not.toHaveBeenCalled();
    detach();
  });
});

describe('AppRouter', () => {
  const start = () => {
    const session = new SettableSessionSource();
    const navigator = AppRouter.create(session);
    const detach = navigator.attach();
    return { session, navigator, detach };
  };

  it('declares the twenty routes in order, the fade of the line-up page, and the configuration page without an address', () => {
    // The last entry has a null path, so its name stands in for it, without a slash.
    expect(appRoutes.map((route) => route.path ?? route.name)).toEqual([
      ...['/splash', '/sign_in', '/sign_up', '/onboarding', '/welcome', '/home', '/league-page'],
      ...['/favorite-teams', '/favorite-competitions', '/favorite-players', '/match_status', '/search'],
      ...['/TeamAlignmentPage', '/notifications', '/AnalysisPage', '/pro_details', '/video_player'],
      ...['/validation_pro', '/forgot-password-page', '/restore-pass-page', 'configuration'],
    ]);
    expect(appRoutes.filter((route) => route.transition === 'fade').map((route) => route.name)).toEqual([
      'TeamAlignmentPage',
    ]);
  });

  it.each([
    ['match_status', { extra: 7 }, 'error:bad-arguments'],
    ['TeamAlignmentPage', { extra: {}, query: { nameTeam: 'A' } }, 'error:bad-arguments'],
    [
      'TeamAlignmentPage',
      { extra: {}, query: { nameTeam: 'A', urlTeam: '' } },
      '/TeamAlignmentPage?nameTeam=A&urlTeam=',
    ],
    ['pro_details', { extra: 1.5 }, 'error:bad-arguments'],
  ])('checks the argument of %s as the table declares it', (name, options, shown) => {
    const { session, navigator } = start();
    // The status change moves the splash to "/home", which is why "/home" lies under the pushed
    // entry below.
    session.set({ status: 'authenticated', userId: 'u1', onboardedUserIds: ['u1'] });
    // The cast lets arguments through that the typed signature would reject, to reach the run-time
    // checks. An empty `urlTeam` passes, as only the key's presence counts, while a missing one
    // fails.
    void (navigator.push as (name: string, options: unknown) => unknown)(name, options);
    expect(stackOf(navigator)).toEqual(['/home', shown]);
  });

  it('follows the session from the splash to sign-in, and back through "from" to home', () => {
    const { session, navigator } = start();
    expect(navigator.location).toBe('/splash');
    session.set({ status: 'unauthenticated' });
    expect(stackOf(navigator)).toEqual(['/sign_in?from=/splash']);
    session.set({ status: 'authenticated', userId: 'u1', onboardedUserIds: ['u1'] });
    expect(stackOf(navigator)).toEqual(['/home']);
  });

  it('re-runs the guard only when the status changes, then replaces the whole stack', async () => {
    const { session, navigator } = start();
    session.set({ status: 'authenticated', userId: 'u1', onboardedUserIds: ['u1'] });
    const match = navigator.push('match_status', { extra: 'm1' });
    navigator.showDialog('loader');
    // Same status, so the guard does not run and the open dialog survives.
    session.set({ userId: 'u2' });
    expect(stackOf(navigator)).toEqual(['/home', '/match_status', 'dialog']);
    // The guard is applied to the topmost route, "/match_status" under the dialog, and the move to
    // "/splash" clears everything above and below it too.
    session.set({ status: 'authenticating' });
    expect(stackOf(navigator)).toEqual(['/splash']);
    await expect(match).resolves.toBeUndefined();
  });

  it('carries a pushed location through sign-in', () => {
    const { session, navigator } = start();
    session.set({ status: 'unauthenticated' });
    // The address keeps only the location in `from`; the extra "m1" stays on the sign-in entry.
    // The refresh after sign-in hands it on, without which "/match_status" would end as bad
    // arguments.
    navigator.go('match_status', { extra: 'm1' });
    expect(navigator.location).toBe('/sign_in?from=/match_status');
    session.set({ status: 'authenticated', userId: 'u1', onboardedUserIds: ['u1'] });
    expect(stackOf(navigator)).toEqual(['/match_status']);
  });
});
