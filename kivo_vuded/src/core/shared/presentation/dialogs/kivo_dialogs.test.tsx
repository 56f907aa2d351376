/*
 * Checks the busy loader and the toast on a real navigator rendered by its host, with a fake clock
 * in place of waiting. Each test opens overlays inside `act`, moves the clock with `tick`, then
 * reads the handles' `isOpen` or the kinds of the stacked entries, the home route first. The
 * timers have to be faked before an overlay is shown, because showing it is what starts its
 * timeout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { KivoLoader } from './kivo_loader.tsx';
import { KivoToast, KivoToastType } from './kivo_toast.tsx';
import { missing } from '@test/missing.ts';

function setUp() {
  const navigator = new AppNavigator({
    routes: [{ name: 'home', path: '/home', transition: 'slide', build: () => <p>home page</p> }],
    initialLocation: '/home',
  });
  const view = render(<NavigatorHost navigator={navigator} />);
  const kinds = () => navigator.getEntries().map((entry) => entry.kind);
  return { navigator, view, kinds };
}

// The animation is not what these tests look at (and needs a real canvas).
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

/**
 * Runs the timers due within `ms` inside `act`, so React has applied the resulting closes before
 * the next expectation reads the page.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  // This promise never settles, so the loader's animation neither loads nor fails: no player is
  // created and no error is logged.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('KivoLoader', () => {
  it('closes itself after 1 s unless told not to; a tap on its barrier closes nothing', () => {
    const { navigator, kinds } = setUp();
    let selfClosing!: ReturnType<typeof KivoLoader.show>;
    let staying!: ReturnType<typeof KivoLoader.show>;
    act(() => {
      staying = KivoLoader.show(navigator, { autoDismiss: false });
      selfClosing = KivoLoader.show(navigator);
    });
    // The loader opened second is the upper one, so index 1 is `selfClosing`. The click lands on
    // the first child of its entry.
    fireEvent.click(
      (screen.getAllByTestId('kivo-loader')[1] ?? missing('the second loader')).closest('[data-entry]')!
        .firstElementChild!,
    );
    // The delay is 1000 ms, so 999 must leave both dialogs up and one more millisecond must close
    // the first due.
    tick(999);
    expect(kinds()).toEqual(['route', 'dialog', 'dialog']);
    tick(1);
    expect(selfClosing.isOpen).toBe(false);
    tick(60_000);
    expect(staying.isOpen).toBe(true);
  });
});

describe('KivoToast', () => {
  it('is a success toast unless given a type, with the glyph and colour of its type', () => {
    const { navigator } = setUp();
    act(() => {
      KivoToast.show(navigator, 'Saved');
      KivoToast.error(navigator, 'Failed');
    });
    const [saved = missing('the success toast'), failed = missing('the error toast')] =
      screen.getAllByTestId('kivo-toast');
    expect(saved.dataset.type).toBe('success');
    expect(saved.querySelector('svg')!.dataset.glyph).toBe('e89e');
    expect(saved.querySelector('svg')!.style.color).toBe('rgb(91, 198, 104)');
    expect(failed.querySelector('svg')!.dataset.glyph).toBe('e89f');
    expect(String(KivoToastType.warning)).toBe('KivoToastType.warning');
  });

  it('stacks above an open loader and its timer closes only the toast', () => {
    const { navigator, kinds } = setUp();
    let loader!: ReturnType<typeof KivoLoader.show>;
    act(() => void (loader = KivoLoader.show(navigator, { autoDismiss: false })));
    act(() => void KivoToast.error(navigator, 'No connection'));
    expect(kinds()).toEqual(['route', 'dialog', 'dialog']);
    expect(screen.getByTestId('kivo-toast').closest('[data-state]')!.getAttribute('data-state')).toBe('top');
    // The loader started no timer. The kinds alone cannot tell which dialog is left, hence the
    // check of its handle.
    tick(1000);
    expect(kinds()).toEqual(['route', 'dialog']);
    expect(loader.isOpen).toBe(true);
  });

  it('two toasts a moment apart each close 1 s after their own appearance', () => {
    const { navigator } = setUp();
    let first!: ReturnType<typeof KivoToast.show>;
    let second!: ReturnType<typeof KivoToast.show>;
    act(() => void (first = KivoToast.success(navigator, 'one')));
    tick(400);
    act(() => void (second = KivoToast.warning(navigator, 'two')));
    // The first toast is now 400 + 600 = 1000 ms old and closes, while the second is only 600 ms
    // old and needs 400 more.
    tick(600);
    expect([first.isOpen, second.isOpen]).toEqual([false, true]);
    tick(400);
    expect(second.isOpen).toBe(false);
  });

  it('a timer outliving its toast (closed by back) leaves what is below it open', () => {
    const { navigator, kinds } = setUp();
    act(() => {
      void navigator.pushPage(<p>settings</p>);
      KivoToast.success(navigator, 'Saved');
    });
    act(() => void navigator.pop());
    // Another dialog now lies where the toast was.
    act(() => void KivoLoader.show(navigator, { autoDismiss: false }));
    // Nothing is awaited since the pop, so the `closed` callback that clears the toast's timeout
    // has not run yet. The timeout really fires here, on a handle already closed, and the page and
    // the loader must survive it.
    tick(5000);
    expect(kinds()).toEqual(['route', 'page', 'dialog']);
  });
});
