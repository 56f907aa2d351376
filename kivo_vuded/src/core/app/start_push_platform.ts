import type { PushPlatform } from 'kivo_core/data/client/push_notification_client';
import { developerLog } from 'kivo_core/platform/developer_log';
import { absentPushPlatform } from '@platform/web_push_platform.ts';

/**
 * Starts the push platform's core. One that cannot start (a browser has none,
 * a phone may lack the service) is logged, and the app goes on without push.
 */
export async function startPushPlatform(load: () => Promise<PushPlatform>): Promise<PushPlatform> {
  try {
    return await load();
  } catch (error) {
    developerLog.error('Push messaging could not start; going on without it', error);
    return absentPushPlatform();
  }
}
