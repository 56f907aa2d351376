import type { ILocalRepository } from '../../domain/repositories/i_local_repository.ts';
import type { IUsersRepository } from '../../domain/repositories/i_users_repository.ts';
import { developerLog } from '../../platform/developer_log.ts';
import type { FileCache } from '../../platform/file_cache.ts';
import type { LocalNotification, LocalNotifications, NotificationChannel } from '../../platform/local_notifications.ts';
import type { PushMessage, PushMessaging } from '../../platform/push_messaging.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { decodeJson, encodeJson } from '../utils/json.ts';

/** Given the data map of a tapped message; the application opens what it names. */
export type TapHandler = (data: Record<string, unknown>) => void | Promise<void>;

/** The platform's services the push client works with. */
export interface PushPlatform {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly cacheManager: FileCache;
}

const SMALL_ICON = 'ic_notification';

/** One channel for every notification, so the user can tune them in one place. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'kivo_notifications',
  name: 'kivo',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
};

// Android and iOS ids are 32-bit.
const MAX_NOTIFICATION_ID = 0x7fffffff;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The link between the push-messaging service, the device's local
 * notifications and the app: foreground messages shown as notifications, taps
 * handed to `tapHandler`, the device token registered with the back end.
 */
export class PushNotificationClient {
  private static _platform?: PushPlatform;
  private static _instance?: PushNotificationClient;

  /** Start-up gives the platform's services once the push core is ready, before the first use. */
  static usePlatform(platform: PushPlatform): void {
    if (PushNotificationClient._platform) throw UnsetFieldError.alreadySet('PushNotificationClient', 'platform');
    PushNotificationClient._platform = platform;
  }

  static get instance(): PushNotificationClient {
    if (!PushNotificationClient._instance) {
      const platform = PushNotificationClient._platform;
      if (!platform) throw UnsetFieldError.notSet('PushNotificationClient', 'platform');
      PushNotificationClient._instance = new PushNotificationClient(platform);
    }
    return PushNotificationClient._instance;
  }

  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly cacheManager: FileCache;
  /** Set once by start-up; taps are ignored until then. */
  tapHandler?: TapHandler;

  private started = false;
  private lastId: number;
  private channel?: Promise<void>;

  constructor(platform: PushPlatform, now: () => number = Date.now) {
    this.messaging = platform.messaging;
    this.localNotifications = platform.localNotifications;
    this.cacheManager = platform.cacheManager;
    // Counting on from the clock's seconds keeps ids apart from those of an earlier run.
    this.lastId = Math.floor(now() / 1000) % MAX_NOTIFICATION_ID;
  }

  /** Subscribes to the push service's messages and starts the local notifications; once per process. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.messaging.onMessage((message) => {
      this.listen(message).catch((error: unknown) => developerLog.error('error push notification', error));
    });
    this.messaging.onMessageOpenedApp((message) => this.handTap({ ...message.data }));
    try {
      // Not awaited: the app goes on while the service starts.
      this.localNotifications
        .initialize(
          {
            androidDefaultIcon: SMALL_ICON,
            ios: { requestAlertPermission: true, requestSoundPermission: true, requestBadgePermission: true },
          },
          (payload) => this.onNotificationTap(payload),
        )
        .catch((error: unknown) => developerLog.error('error push notification', error));
    } catch (error) {
      developerLog.error('error push notification', error);
    }
  }

  /** Shows a foreground message as a local notification, with its picture when one can be had. */
  async listen(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return;
    const pictureUrl = part.appleImageUrl || part.androidImageUrl;
    let picture: string | null = null;
    // Without an address there is nothing to fetch (an empty address would name the app's own page).
    if (pictureUrl) {
      try {
        picture = await this.cacheManager.getSingleFile(pictureUrl);
      } catch {
        picture = null;
      }
    }
    const notification: LocalNotification = {
      id: this.nextId(),
      title: part.title,
      body: part.body,
      payload: encodeJson(message.data),
      picture,
      android: {
        channelId: NOTIFICATION_CHANNEL.id,
        smallIcon: SMALL_ICON,
        priority: 'high',
        autoCancel: true,
        ongoing: false,
        showTimestamp: true,
      },
      ios: { presentAlert: true, presentBadge: true, presentSound: true, interruptionLevel: 'active' },
    };
    await this.ensureChannel();
    await this.localNotifications.show(notification);
  }

  /** Asks for permission and, when granted fully or provisionally, stores and registers the device token. */
  async configurePushNotification(localRepository: ILocalRepository, usersRepository: IUsersRepository): Promise<void> {
    const status = await this.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      critical: false,
      announcement: false,
      carPlay: false,
    });
    if (status !== 'authorized' && status !== 'provisional') return;
    const token = await this.messaging.getToken();
    if (!token) return;
    try {
      localRepository.saveFCMToken(token);
      await usersRepository.registerDevice(token);
    } catch (error) {
      developerLog.error('Error to save fcmToken', error);
    }
  }

  /** The data of the message whose notification launched the app; empty when there is none. */
  async getInitialMessage(): Promise<Record<string, unknown>> {
    const message = await this.messaging.getInitialMessage();
    return { ...(message?.data ?? {}) };
  }

  private nextId(): number {
    this.lastId = this.lastId >= MAX_NOTIFICATION_ID ? 1 : this.lastId + 1;
    return this.lastId;
  }

  private ensureChannel(): Promise<void> {
    this.channel ??= this.localNotifications.createChannel(NOTIFICATION_CHANNEL).catch((error: unknown) => {
      this.channel = undefined;
      throw error;
    });
    return this.channel;
  }

  private onNotificationTap(payload: string | null): void {
    let data: unknown;
    try {
      data = decodeJson(payload ?? '');
    } catch {
      return;
    }
    if (isJsonObject(data)) this.handTap(data);
  }

  /** A handler that fails changes nothing here. */
  private handTap(data: Record<string, unknown>): void {
    const handler = this.tapHandler;
    if (!handler) return;
    try {
      const outcome = handler(data);
      if (outcome instanceof Promise) outcome.catch(() => {});
    } catch {
      // ignored
    }
  }
}
