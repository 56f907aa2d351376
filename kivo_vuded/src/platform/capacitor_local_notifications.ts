/*
 * Shows local notifications through the Capacitor plugin and reports taps on them. A
 * notification's payload travels in the plugin's extra field when it is shown and is read back
 * from there when the user acts on it, so the two places must agree on that key. Permission and
 * channel calls each go to one platform only.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin, type LocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
} from 'kivo_core/platform/local_notifications';

const IMPORTANCE_HIGH = 4;

/** The plugin's form of a notification. Android's large icon takes only app resources, so the picture goes to iOS. */
export function toSchema(notification: LocalNotification, platform: string): LocalNotificationSchema {
  return {
    id: notification.id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    extra: { payload: notification.payload },
    channelId: notification.android.channelId,
    smallIcon: notification.android.smallIcon,
    autoCancel: notification.android.autoCancel,
    ongoing: notification.android.ongoing,
    ...(notification.picture !== null && platform === 'ios'
      ? { attachments: [{ id: 'picture', url: notification.picture }] }
      : {}),
  };
}

export class CapacitorLocalNotifications implements LocalNotifications {
  private readonly platform = Capacitor.getPlatform();

  async initialize(settings: LocalNotificationsSettings, onTap: (payload: string | null) => void): Promise<void> {
    // The listener is in place before the permission prompt, which can keep this method waiting
    // until the user answers.
    await Plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      // The extra field comes back untyped and may be absent; anything but a string payload
      // reaches the handler as null.
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
    const ios = settings.ios;
    if (
      this.platform === 'ios' &&
      (ios.requestAlertPermission || ios.requestSoundPermission || ios.requestBadgePermission)
    ) {
      // One request covers all three kinds, so a single wanted kind is enough to ask. The answer
      // is not read here.
      await Plugin.requestPermissions();
    }
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels are an Android concept; elsewhere the call ends without reaching the plugin.
    if (this.platform !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE_HIGH,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({ notifications: [toSchema(notification, this.platform)] });
  }
}
