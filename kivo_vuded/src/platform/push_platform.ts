import { Capacitor } from '@capacitor/core';
import type { PushPlatform } from 'kivo_core/data/client/push_notification_client';
import { absentPushPlatform } from './web_push_platform.ts';

/**
 * The push platform, ready to use. On a phone the messaging, notification and
 * file plugins load here, in chunks of their own; in a browser push is absent.
 */
export async function loadPushPlatform(): Promise<PushPlatform> {
  if (!Capacitor.isNativePlatform()) return absentPushPlatform();
  const [{ CapacitorPushMessaging }, { CapacitorLocalNotifications }, { CapacitorFileCache }] = await Promise.all([
    import('./capacitor_push_messaging.ts'),
    import('./capacitor_local_notifications.ts'),
    import('./capacitor_file_cache.ts'),
  ]);
  return {
    messaging: await CapacitorPushMessaging.start(),
    localNotifications: new CapacitorLocalNotifications(),
    cacheManager: new CapacitorFileCache(),
  };
}
