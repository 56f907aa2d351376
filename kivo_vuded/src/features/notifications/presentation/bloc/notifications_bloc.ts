import type { NotificationkindEnum } from 'kivo_core/domain/entities/enums/notificationkind_enum';
import { Notification } from 'kivo_core/domain/entities/notification';
import type { INotificationsRepository } from 'kivo_core/domain/repositories/i_notifications_repository';
import { Bloc, type Emitter } from '@state/bloc.ts';
import { NotificationsEvent } from './notifications_event.ts';
import { NotificationsError, NotificationsState, NotificationsStatus } from './notifications_state.ts';

/** Every entry of the kind with its flag set to `enabled`, the others as they are. */
function withKind(
  notifications: readonly Notification[],
  kind: NotificationkindEnum,
  enabled: boolean,
): readonly Notification[] {
  return notifications.map((n) => (n.kind === kind ? n.copyWith({ isEnabled: enabled }) : n));
}

/**
 * The user's push settings. A switch shows at once and the server is told
 * afterwards; a refusal moves only that kind back and names the direction.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor(private readonly repository: INotificationsRepository) {
    super(NotificationsState({}));
    this.on(NotificationsEvent.notificationsRequested, (_event, emit) => this.#onNotificationsRequested(emit));
    this.on(NotificationsEvent.notificationEnabled, ({ notificationKind }, emit) =>
      this.#onSwitch(notificationKind, true, emit),
    );
    this.on(NotificationsEvent.notificationDisabled, ({ notificationKind }, emit) =>
      this.#onSwitch(notificationKind, false, emit),
    );
  }

  async #onNotificationsRequested(emit: Emitter<NotificationsState>): Promise<void> {
    emit(this.state.copyWith({ status: NotificationsStatus.loading }));
    try {
      const notifications = await this.repository.fetchNotifications();
      emit(this.state.copyWith({ status: NotificationsStatus.loaded, notifications }));
    } catch {
      emit(this.state.copyWith({ status: NotificationsStatus.error }));
    }
  }

  async #onSwitch(kind: NotificationkindEnum, enabled: boolean, emit: Emitter<NotificationsState>): Promise<void> {
    const current = this.state.notifications;
    let next = withKind(current, kind, enabled);
    // A kind the server's list lacks gains its entry, so that switching it on shows.
    if (enabled && !current.some((n) => n.kind === kind)) {
      next = [...next, Notification({ userId: current[0]?.userId ?? '', kind, isEnabled: true })];
    }
    emit(
      this.state.copyWith({ notifications: next, status: NotificationsStatus.loading, error: NotificationsError.none }),
    );
    try {
      await (enabled ? this.repository.enableNotification(kind) : this.repository.disableNotification(kind));
      emit(this.state.copyWith({ status: NotificationsStatus.loaded }));
    } catch {
      emit(
        this.state.copyWith({
          notifications: withKind(this.state.notifications, kind, !enabled),
          error: enabled
            ? NotificationsError.failedToEnableNotification
            : NotificationsError.failedToDisableNotification,
          status: NotificationsStatus.error,
        }),
      );
    }
  }
}
