/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification to show now. */
export interface LocalNotification {
  /** A 32-bit positive integer; a new id never replaces a notification on display. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back to the tap callback as it is. */
  readonly payload: string;
  /** A local file (from the file cache): Android's large icon, iOS's attachment. */
  readonly picture: string | null;
  readonly android: {
    readonly channelId: string;
    readonly smallIcon: string;
    readonly priority: 'high';
    readonly autoCancel: boolean;
    readonly ongoing: boolean;
    readonly showTimestamp: boolean;
  };
  readonly ios: {
    readonly presentAlert: boolean;
    readonly presentBadge: boolean;
    readonly presentSound: boolean;
    readonly interruptionLevel: 'active';
  };
}

export interface LocalNotificationsSettings {
  /** Android's default small icon (a drawable resource name). */
  readonly androidDefaultIcon: string;
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
  };
}

/** The device's local notifications. */
export interface LocalNotifications {
  /** Starts the service; `onTap` receives the payload of each tapped notification (null when it had none). */
  initialize(settings: LocalNotificationsSettings, onTap: (payload: string | null) => void): Promise<void>;
  /** Creates the channel when it does not exist (Android; elsewhere nothing). */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
