import { Subscribable } from '../../data/utils/subscribable.ts';
import type { FileCache } from '../../platform/file_cache.ts';
import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSettings,
  NotificationChannel,
} from '../../platform/local_notifications.ts';
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
} from '../../platform/push_messaging.ts';

/** A push service driven by the test: it delivers messages and answers permission and token requests. */
export class FakePushMessaging implements PushMessaging {
  private readonly foreground = new Subscribable<[message: PushMessage]>();
  private readonly opened = new Subscribable<[message: PushMessage]>();
  permission: PushAuthorizationStatus | Error = 'authorized';
  token: string | null = 'fcm-token-1';
  initialMessage: PushMessage | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];

  onMessage(listener: (message: PushMessage) => void): void {
    this.foreground.subscribe(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.opened.subscribe(listener);
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(request);
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.notify(message);
  }

  /** A system notification tapped while the app ran in the background. */
  open(message: PushMessage): void {
    this.opened.notify(message);
  }
}

/** Local notifications that keep what was shown; `tap` plays a user's tap. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  settings?: LocalNotificationsSettings;
  /** Makes `initialize` throw at once. */
  failInitialize = false;
  private onTap?: (payload: string | null) => void;

  initialize(settings: LocalNotificationsSettings, onTap: (payload: string | null) => void): Promise<void> {
    if (this.failInitialize) throw new Error('no notification service');
    this.settings = settings;
    this.onTap = onTap;
    return Promise.resolve();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

/** A file cache with a fixed set of downloadable addresses. */
export class FakeFileCache implements FileCache {
  readonly files = new Map<string, string>();
  readonly asked: string[] = [];

  async getSingleFile(url: string): Promise<string> {
    this.asked.push(url);
    const file = this.files.get(url);
    if (file === undefined) throw new Error(`Could not download ${url}`);
    return file;
  }
}
