import type { Notification } from '../../domain/entities/notification.ts';
import type { NotificationkindEnum } from '../../domain/entities/enums/notificationkind_enum.ts';
import type { INotificationsRepository } from '../../domain/repositories/i_notifications_repository.ts';
import type { NotificationsApi } from '../apis/notifications_api.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class NotificationsRepository implements INotificationsRepository {
  constructor(
    private readonly api: NotificationsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async fetchNotifications(): Promise<readonly Notification[]> {
    const result = await this.api.getNotifications();
    return result.when({
      success: (data) => data.notifications,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async enableNotification(kind: NotificationkindEnum): Promise<true> {
    const result = await this.api.enableNotification(kind);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }

  async disableNotification(kind: NotificationkindEnum): Promise<true> {
    const result = await this.api.disableNotification(kind);
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException(exception, stackTrace),
    });
  }
}
