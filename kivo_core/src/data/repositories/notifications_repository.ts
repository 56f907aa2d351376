import type { Notification } from '../../domain/entities/notification.ts';
import type { NotificationkindEnum } from '../../domain/entities/enums/notificationkind_enum.ts';
import type { INotificationsRepository } from '../../domain/repositories/i_notifications_repository.ts';
import type { NotificationsApi } from '../apis/notifications_api.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class NotificationsRepository implements INotificationsRepository {
  constructor(
    private readonly api: NotificationsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  private unwrap<T>(result: ApiResult<T>): T {
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException<T>(exception, stackTrace),
    });
  }

  async fetchNotifications(): Promise<readonly Notification[]> {
    return this.unwrap(await this.api.getNotifications()).notifications;
  }

  async enableNotification(kind: NotificationkindEnum): Promise<true> {
    return this.unwrap(await this.api.enableNotification(kind));
  }

  async disableNotification(kind: NotificationkindEnum): Promise<true> {
    return this.unwrap(await this.api.disableNotification(kind));
  }
}
