/*
 * Reads and switches the user's notification settings through the API object. Each method awaits
 * the API result and lets `unwrap` yield its value or throw by way of the shared handler.
 */
import type { Notification } from '../../domain/entities/notification.ts';
import type { NotificationkindEnum } from '../../domain/entities/enums/notificationkind_enum.ts';
import type { INotificationsRepository } from '../../domain/repositories/i_notifications_repository.ts';
import type { NotificationsApi } from '../apis/notifications_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class NotificationsRepository implements INotificationsRepository {
  constructor(
    private readonly api: NotificationsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  /**
   * Returns the list inside the answer and not the answer itself.
   */
  async fetchNotifications(): Promise<readonly Notification[]> {
    return unwrap(await this.api.getNotifications(), this.exceptionHandler).notifications;
  }

  /**
   * Success is the literal `true`, so callers detect a failed switch by catching and not by
   * testing the result.
   */
  async enableNotification(kind: NotificationkindEnum): Promise<true> {
    return unwrap(await this.api.enableNotification(kind), this.exceptionHandler);
  }

  async disableNotification(kind: NotificationkindEnum): Promise<true> {
    return unwrap(await this.api.disableNotification(kind), this.exceptionHandler);
  }
}
