/*
 * Drives NavigatorHost with a real AppNavigator through one stack of home, page, sheet and dialog,
 * then closes it from the top down. The assertions read the `data-state` and `data-entry`
 * attributes that the host puts on its layers, and fake timers stand in for the exit delays.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type EntryHandle } from './app_navigator.ts';
import { useEntryHandle } from './navigator_context.ts';
import { NavigatorHost } from './navigator_host.tsx';

afterEach(() => {
  cleanup();
  // Restored here rather than at the test's end, so that a failing assertion can't leave fake
  // timers behind.
  vi.useRealTimers();
});

function SelfClosing({ label }: { label: string }) {
  const own = useEntryHandle<string>();
  return (
    <button type="button" onClick={() => own.close(label)}>
      {label}
    </button>
  );
}

/**
 * Kept as a list so that a second layer marked top would fail the comparison too.
 */
const topState = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-state="top"]')].map((layer) => layer.textContent);

describe('NavigatorHost', () => {
  it('shows the top entry live, lets an entry close itself and a dismissible barrier close its dialog', async () => {
    vi.useFakeTimers();
    const navigator = new AppNavigator({
      routes: [{ name: 'home', path: '/home', transition: 'slide', build: () => <p>home page</p> }],
      initialLocation: '/home',
    });
    const { container } = render(<NavigatorHost navigator={navigator} />);
    expect(topState(container)).toEqual(['home page']);

    let page!: Promise<unknown>;
    let sheet!: EntryHandle;
    let loader!: EntryHandle;
    act(() => {
      page = navigator.pushPage(<SelfClosing label="settings" />);
      sheet = navigator.showBottomSheet(<p>filters</p>);
      loader = navigator.showDialog(<p>loading</p>, { barrierDismissible: false });
    });
    expect(topState(container)).toEqual(['loading']);
    expect(screen.getByText('settings').closest('[data-state]')?.getAttribute('data-state')).toBe('covered');

    // The barrier is the first child of its layer, ahead of the panel.
    const barrierOf = (text: string) => screen.getByText(text).closest('[data-entry]')!.firstElementChild!;
    fireEvent.click(barrierOf('loading'));
    expect(loader.isOpen).toBe(true);
    act(() => loader.close());
    fireEvent.click(barrierOf('filters'));
    expect(sheet.isOpen).toBe(false);
    fireEvent.click(screen.getByText('settings'));
    await expect(page).resolves.toBe('settings');

    // 500 ms outlasts the exit waits of the page (300), the sheet (250) and the dialog (150), so
    // all three are unmounted.
    act(() => void vi.advanceTimersByTime(500));
    expect(topState(container)).toEqual(['home page']);
    expect(container.querySelectorAll('[data-entry]')).toHaveLength(1);
  });
});
