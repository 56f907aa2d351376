import type { Notification } from '../entities/notification.ts';
import type { NotificationkindEnum } from '../entities/enums/notificationkind_enum.ts';

/** The user's push settings, one kind of match event at a time. */
export interface INotificationsRepository {
  fetchNotifications(): Promise<readonly Notification[]>;
  enableNotification(kind: NotificationkindEnum): Promise<true>;
  disableNotification(kind: NotificationkindEnum): Promise<true>;
}
