/*
 * Defines the state the notifications bloc emits and the settings page reads. `notifications`
 * holds the entries as loaded and switched, while `settings` lists the kinds to offer and doesn't
 * depend on that list. `isKindOn` joins the two, so an offered kind without an entry reads as off.
 */
import { NotificationkindEnum } from 'kivo_core/domain/entities/enums/notificationkind_enum';
import { Notification } from 'kivo_core/domain/entities/notification';
import {
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';

export const NotificationsStatus = defineEnum('NotificationsStatus', ['initial', 'loading', 'loaded', 'error']);
export type NotificationsStatus = EnumType<typeof NotificationsStatus>;

/**
 * Names the direction of a refused switch. A failed load sets only the status and leaves this
 * value alone.
 */
export const NotificationsError = defineEnum('NotificationsError', [
  'none',
  'failedToEnableNotification',
  'failedToDisableNotification',
]);
export type NotificationsError = EnumType<typeof NotificationsError>;

/** The kinds the settings page offers: all but the corner and the catch-all. */
export const offeredNotificationKinds: readonly NotificationkindEnum[] = NotificationkindEnum.values.filter(
  (kind) => kind !== NotificationkindEnum.corner && kind !== NotificationkindEnum.other,
);

/**
 * `copyWith` carries over the fields it isn't given, so a switch or a load leaves `settings` at
 * its default.
 */
export const NotificationsState = defineRecord(
  'NotificationsState',
  {
    status: member(NotificationsStatus).withDefault(NotificationsStatus.initial),
    error: member(NotificationsError).withDefault(NotificationsError.none),
    notifications: list(nested(Notification)).withDefault([]),
    settings: list(member(NotificationkindEnum)).withDefault(offeredNotificationKinds),
  },
  { json: 'none', copyWith: true },
);
export type NotificationsState = RecordType<typeof NotificationsState>;

/** A kind is on when at least one entry of that kind is enabled. */
export const isKindOn = (notifications: readonly Notification[], kind: NotificationkindEnum): boolean =>
  notifications.some((n) => n.kind === kind && n.isEnabled);
