/*
 * Declares what can be asked of the notifications bloc: load the list, or switch the carried kind
 * on or off.
 */
import { NotificationkindEnum } from 'kivo_core/domain/entities/enums/notificationkind_enum';
import { defineUnion, member, type UnionType } from 'kivo_core/data/utils/record';

export const NotificationsEvent = defineUnion('NotificationsEvent', {
  notificationsRequested: {},
  notificationEnabled: { notificationKind: member(NotificationkindEnum) },
  notificationDisabled: { notificationKind: member(NotificationkindEnum) },
});
export type NotificationsEvent = UnionType<typeof NotificationsEvent>;
