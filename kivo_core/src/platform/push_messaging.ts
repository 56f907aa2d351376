/** The notification part of a push message, as the push service delivers it. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
  /** The picture address of the Apple part. */
  readonly appleImageUrl: string | null;
  /** The picture address of the Android part. */
  readonly androidImageUrl: string | null;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  readonly notification: PushNotificationPart | null;
  /** Text keys, JSON values. */
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly critical: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
}

/** The push-messaging service (Firebase Cloud Messaging on phones). */
export interface PushMessaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** The device token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}
