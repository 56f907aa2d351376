import type { PushPlatform } from 'kivo_core/data/client/push_notification_client';
import type { PushMessaging } from 'kivo_core/platform/push_messaging';
import type { LocalNotifications } from 'kivo_core/platform/local_notifications';
import { WebFileCache } from './web_file_cache.ts';

// A browser without the push service: nothing arrives, permission is never
// granted, so no token is stored or registered, and nothing is shown.
const messaging: PushMessaging = {
  onMessage: () => {},
  onMessageOpenedApp: () => {},
  requestPermission: async () => 'denied',
  getToken: async () => null,
  getInitialMessage: async () => null,
};

const localNotifications: LocalNotifications = {
  initialize: async () => {},
  createChannel: async () => {},
  show: async () => {},
};

export function absentPushPlatform(): PushPlatform {
  return {
    messaging,
    localNotifications,
    cacheManager: new WebFileCache(),
  };
}
