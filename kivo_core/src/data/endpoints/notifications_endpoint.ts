// Switching a kind on (PUT) and off (DELETE) share one path.
export const NotificationsEndpoint = {
  enableNotification: (kindId: string) => `notifications/${kindId}/`,
  disableNotification: (kindId: string) => `notifications/${kindId}/`,
};
