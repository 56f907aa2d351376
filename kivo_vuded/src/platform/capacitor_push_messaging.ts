import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
} from 'kivo_core/platform/push_messaging';
import { Subscribable } from 'kivo_core/data/utils/subscribable';

// Keys the push service adds to a message's data on iOS; they are not the sender's.
const isServiceKey = (key: string) =>
  key === 'aps' || key === 'fcm_options' || key.startsWith('gcm.') || key.startsWith('google.');

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** A message as the messaging plugin reports it, in the push client's terms. */
export function toPushMessage(notification: Notification): PushMessage {
  const raw =
    typeof notification.data === 'object' && notification.data !== null
      ? (notification.data as Record<string, unknown>)
      : {};
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) if (!isServiceKey(key)) data[key] = value;
  const title = textOrNull(notification.title);
  const body = textOrNull(notification.body);
  const fcmOptions = raw.fcm_options as { image?: unknown } | undefined;
  return {
    // A data-only message comes without title and body.
    notification:
      title === null && body === null
        ? null
        : {
            title,
            body,
            appleImageUrl: textOrNull(fcmOptions?.image),
            androidImageUrl: textOrNull(notification.image),
          },
    data,
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. A tapped system
 * notification that arrives before the app has ever gone to the background is
 * the one that launched it.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private launchMessage: PushMessage | null = null;
  private beenInBackground = false;
  private readonly openedListeners = new Subscribable<[message: PushMessage]>();

  private constructor() {}

  static async start(): Promise<CapacitorPushMessaging> {
    const messaging = new CapacitorPushMessaging();
    await App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) messaging.beenInBackground = true;
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification);
      if (!messaging.beenInBackground) {
        messaging.launchMessage ??= message;
        return;
      }
      messaging.openedListeners.notify(message);
    });
    return messaging;
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(toPushMessage(notification)),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.openedListeners.subscribe(listener);
  }

  // The plugin asks for alert, badge and sound together; it has no provisional form.
  async requestPermission(_request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token ? token : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
