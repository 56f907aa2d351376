import type { StackNavigator } from '@core/router/app_navigator.ts';
import { useNavigator } from '@core/router/navigator_context.ts';

/** Navigation helpers the screens share. */
export const NavigatorX = {
  /** The nearest navigator (a hook). */
  useNavigator,

  /** Closes the top entry when there is one above the first; otherwise nothing. */
  safePop(navigator: StackNavigator, result?: unknown): void {
    if (navigator.canPop()) navigator.pop(result);
  },

  popIf(navigator: StackNavigator, flag: boolean): void {
    if (flag) NavigatorX.safePop(navigator);
  },
};
