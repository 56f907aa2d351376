import type { AppRouteTypes } from '@core/router/route_table.tsx';
import type { OpenArgs, ResultOf } from '@core/router/route_types.ts';

/**
 * What the browser tests' builds put on `window.kivoTestHooks`, for the
 * screens that do not exist yet; the app and the tests share this one type.
 */
export interface KivoTestHooks {
  /** The app's navigator, for the pages and dialogs that no screen opens yet. */
  readonly navigator: {
    push<N extends keyof AppRouteTypes & string>(
      name: N,
      ...args: OpenArgs<AppRouteTypes[N]>
    ): Promise<ResultOf<AppRouteTypes[N]> | undefined>;
    go<N extends keyof AppRouteTypes & string>(name: N, ...args: OpenArgs<AppRouteTypes[N]>): void;
    showDialog(content: string): unknown;
  };
  /** The e-mail sign-in as the sign-in page makes it: store the session, then check it without the pause. */
  signIn(email: string, password: string): Promise<void>;
  /** What leaving the first onboarding step records for the signed-in user. */
  markOnboarded(): void;
  /** Resolves once the local store has written what it holds. */
  settled(): Promise<void>;
  /** A tap on a notification with this data, handed to the push client's tap handler as the platform does. */
  tapNotification(data: Record<string, unknown>): void;
  /**
   * A tap on the home screen's Pro item, with the Pro access reaction; resolves
   * once the read has ended, with whether the Pro content would open.
   */
  checkProAccess(): Promise<boolean>;
}

declare global {
  interface Window {
    kivoTestHooks?: KivoTestHooks;
  }
}
