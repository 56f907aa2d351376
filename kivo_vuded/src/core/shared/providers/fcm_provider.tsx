import { PushNotificationClient } from 'kivo_core/data/client/push_notification_client';
import { developerLog } from 'kivo_core/platform/developer_log';
import { useEffect, useRef } from 'react';
import type { KivoNavigator } from '@core/router/navigator_context.ts';
import { useEntryHandle, useNavigator } from '@core/router/navigator_context.ts';

/** The data key of a push message that names the match to open. */
export const MATCH_ID_KEY = 'match_id';

/**
 * Turns a tap on a push notification into the match page, on top of the home
 * screen that was shown last. Until a home screen is showing, and after it has
 * gone, taps open nothing.
 */
export class FCMProvider {
  // The home screen that is showing, if one is: its navigator, in a box of its own.
  private static _context: { readonly navigator: KivoNavigator } | null = null;

  /**
   * The home screen, after its first frame: taps now open on its navigator.
   * The returned function is called when that home screen goes.
   */
  static setContext(navigator: KivoNavigator): () => void {
    const token = { navigator };
    FCMProvider._context = token;
    return () => {
      // A newer home screen may have taken over already.
      if (FCMProvider._context === token) FCMProvider._context = null;
    };
  }

  /** The push client's tap handler; completes when the opened match page is closed, or at once. */
  static onTapNotification = async (data: Record<string, unknown>): Promise<void> => {
    const context = FCMProvider._context;
    if (context === null) return;
    if (Object.keys(data).length === 0) return;
    const matchId = data[MATCH_ID_KEY];
    if (matchId === undefined || matchId === null) return;
    if (typeof matchId !== 'string') {
      developerLog.error(`Notification tap not handled: "${MATCH_ID_KEY}" is not a text`, matchId);
      return;
    }
    await context.navigator.push('match_status', { extra: matchId });
  };
}

function readInitialMessage(): Promise<Record<string, unknown>> {
  return Promise.resolve().then(() => PushNotificationClient.instance.getInitialMessage());
}

/**
 * For the home screen, after its first frame: taps open on top of it while it
 * is on the stack, and the message that launched the app (if any) opens now.
 */
export function useHomePushTaps(): void {
  const navigator = useNavigator();
  const entry = useEntryHandle();
  const launchRead = useRef(false);
  useEffect(() => {
    const release = FCMProvider.setContext(navigator);
    // Gone from the stack (a sign-out replaces it) counts as gone, before it leaves the screen.
    void entry.closed.then(release);
    if (!launchRead.current) {
      launchRead.current = true;
      readInitialMessage()
        .then(FCMProvider.onTapNotification)
        .catch((error: unknown) => developerLog.error('The launching notification could not be read', error));
    }
    return release;
  }, [navigator, entry]);
}
