/*
 * Lists and switches the push settings that the shared world holds for a user. The list route
 * turns the user's map of kinds into rows, and one handler factory serves both PUT and DELETE by
 * writing true or false into that same map, so a switch shows in the next list.
 */
import type { Family } from '../family.ts';
import { pathParam } from '../router.ts';
import { notFound, signedIn } from './rest_support.ts';
import { world } from './world.ts';

// The user's push settings, one per kind of match event.
export const notifications: Family = {
  name: 'notifications',
  install(ctx) {
    const w = world(ctx);
    const api = ctx.api;

    api.get(
      '/dev/api/v1/notifications/',
      signedIn(ctx, (_req, userId) => ({
        body: {
          notifications: [...w.user(userId).notifications].map(([kind, isEnabled]) => ({
            user_id: userId,
            kind,
            is_enabled: isEnabled,
          })),
        },
      })),
    );

    const toggle = (enabled: boolean) =>
      signedIn(ctx, (req, userId) => {
        const settings = w.user(userId).notifications;
        const kind = pathParam(req, 'kind');
        // Map.set would add a missing key, so an unknown kind has to end here as a 404; the routes
        // change values but not the set of kinds.
        if (!settings.has(kind)) throw notFound('NOTIFICATION_001', 'Unknown notification kind.');
        settings.set(kind, enabled);
        // Switching on answers with the setting, switching off with no content.
        return enabled ? { body: { user_id: userId, kind, is_enabled: true } } : { status: 204 };
      });
    api.put('/dev/api/v1/notifications/:kind/', toggle(true));
    api.delete('/dev/api/v1/notifications/:kind/', toggle(false));
  },
};
