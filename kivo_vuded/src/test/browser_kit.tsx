// Helpers of the component tests that run in Chromium (*.browser.test.tsx).
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { commands } from 'vitest/browser';
import type { DragOptions } from '../../../e2e/harness/browser_commands.ts';
import '@core/global/theme/font_family.ts';
import '@core/global/theme/theme.css';
import { AppNavigator } from '@core/router/app_navigator.ts';
import { NavigatorHost } from '@core/router/navigator_host.tsx';
import { AppLocalizationsScope } from '@l10n/app_localizations_scope.tsx';

declare module 'vitest/browser' {
  interface BrowserCommands {
    drag: (options: DragOptions) => Promise<void>;
    phoneScreenshot: (name: string) => Promise<string>;
  }
}

/** Shows the view as the app would: on a phone-sized page of a navigator, in the given language. */
export function renderOnPage(view: () => ReactNode, { locale = 'en' }: { locale?: string } = {}) {
  const navigator = new AppNavigator({
    routes: [{ name: 'gallery', path: '/gallery', transition: 'slide', build: () => <>{view()}</> }],
    initialLocation: '/gallery',
  });
  const result = render(
    <AppLocalizationsScope locales={[locale]}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorHost navigator={navigator} />
      </div>
    </AppLocalizationsScope>,
  );
  return { ...result, navigator };
}

/** Drags with the real mouse or a finger, from the centre of the element (or a point in it). */
export async function dragOn(element: Element, options: Omit<DragOptions, 'x' | 'y'> & { fromY?: number }) {
  const rect = element.getBoundingClientRect();
  await commands.drag({ ...options, x: rect.left + rect.width / 2, y: rect.top + (options.fromY ?? rect.height / 2) });
}

/** Waits for the browser to lay out and paint what was just changed. */
export const nextFrames = (count = 2) =>
  new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });

/** A picture of the phone screen, saved as .screenshots/<name>.png for a person to look at. */
export const screenshot = (name: string) => commands.phoneScreenshot(name);
