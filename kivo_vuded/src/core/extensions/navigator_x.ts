import type { ReactNode } from 'react';
import type { AppNavigator } from '../router/app_navigator.ts';
import { useNavigator } from '../router/navigator_context.ts';

/** Navigation helpers the screens share. */
export const NavigatorX = {
  /** The nearest navigator (a hook). */
  useNavigator,

  /** Pushes a page that is not a route; completes with the value it is closed with. */
  navigate<T = unknown>(navigator: AppNavigator, page: ReactNode): Promise<T | undefined> {
    return navigator.pushPage<T>(page);
  },

  /** Closes the top entry when there is one above the first; otherwise nothing. */
  safePop(navigator: AppNavigator, result?: unknown): void {
    if (navigator.canPop()) navigator.pop(result);
  },

  popIf(navigator: AppNavigator, flag: boolean): void {
    if (flag) NavigatorX.safePop(navigator);
  },
};
