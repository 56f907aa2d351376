/*
 * Fetches the notifications and switches one kind on or off. For a switch, NotificationkindEnumEX
 * turns the kind into its id, NotificationsEndpoint makes the path from that id, and the HTTP
 * method carries the choice: PUT enables, DELETE disables. Neither sends a body.
 */
import { NotificationkindEnum } from '../../domain/entities/enums/notificationkind_enum.ts';
import { ApiRequest } from '../client/api_request.ts';
import { ClientRequest, readTrue } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { NotificationsEndpoint } from '../endpoints/notifications_endpoint.ts';
import { Notifications } from '../models/response/notifications.ts';

/**
 * A kind without an entry causes no error, as getKindId falls back to its name. So yellowCard goes
 * out as YELLOW_CARD only because it is listed, and a new kind needs an entry whenever its id
 * differs from its name.
 */
const KIND_IDS = new Map<NotificationkindEnum, string>([
  [NotificationkindEnum.start, 'START'],
  [NotificationkindEnum.end, 'END'],
  [NotificationkindEnum.penalty, 'PENALTY'],
  [NotificationkindEnum.goal, 'GOAL'],
  [NotificationkindEnum.corner, 'CORNER'],
  [NotificationkindEnum.yellowCard, 'YELLOW_CARD'],
  [NotificationkindEnum.redCard, 'RED_CARD'],
]);

export const NotificationkindEnumEX = {
  /** The kind as the notification paths name it; the catch-all goes by its own name. */
  getKindId(kind: NotificationkindEnum): string {
    return KIND_IDS.get(kind) ?? kind.name;
  },
};

export const NotificationsApi = {
  async getNotifications(): Promise<ApiResult<Notifications>> {
    return ClientRequest.request(new ApiRequest({ path: 'notifications/', method: 'GET' }), Notifications.fromJson);
  },

  async enableNotification(kind: NotificationkindEnum): Promise<ApiResult<true>> {
    const path = NotificationsEndpoint.enableNotification(NotificationkindEnumEX.getKindId(kind));
    return ClientRequest.request(new ApiRequest({ path, method: 'PUT' }), readTrue);
  },

  async disableNotification(kind: NotificationkindEnum): Promise<ApiResult<true>> {
    const path = NotificationsEndpoint.disableNotification(NotificationkindEnumEX.getKindId(kind));
    return ClientRequest.request(new ApiRequest({ path, method: 'DELETE' }), readTrue);
  },
};
export type NotificationsApi = typeof NotificationsApi;
