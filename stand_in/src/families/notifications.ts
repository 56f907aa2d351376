import type { Family, StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';
import type { Reply, StandInRequest } from '../router.ts';
import { usersBook } from './users_book.ts';

// The signed-in user's push settings, one entry per kind of match event, and
// the promotional banners.

const PREFIX = '/dev/api/v1/';

interface Setting {
  kind: string;
  is_enabled: boolean;
}

interface NotificationsData {
  kinds: string[];
  default_settings: Setting[];
}

const data = () => loadJson<NotificationsData>(new URL('../../data/notifications.json', import.meta.url));
const bannerData = () => loadJson<{ banners: unknown[] }>(new URL('../../data/banners.json', import.meta.url));

const unauthorized: Reply = { status: 401, body: { detail: 'Given token not valid for any token type' } };

const worlds = new WeakMap<StandInContext, Map<string, Setting[]>>();

export const notifications: Family = {
  name: 'notifications',
  install(ctx) {
    const book = usersBook(ctx);
    const sample = data();
    // Users without an entry here have the sample's default settings.
    const settings = new Map<string, Setting[]>();
    worlds.set(ctx, settings);
    const of = (userId: string) => {
      let list = settings.get(userId);
      if (!list) {
        list = sample.default_settings.map((s) => ({ ...s }));
        settings.set(userId, list);
      }
      return list;
    };
    const signedIn = (handler: (req: StandInRequest, userId: string) => Reply) => (req: StandInRequest) => {
      const userId = book.signedInUser(req);
      return userId === undefined ? unauthorized : handler(req, userId);
    };
    const switchTo = (enabled: boolean) =>
      signedIn((req, userId) => {
        const kind = req.params.kind;
        if (!sample.kinds.includes(kind)) {
          return { status: 404, body: { detail: { code: 'NOTIFICATION_001', message: 'Unknown notification kind' } } };
        }
        const list = of(userId);
        const entry = list.find((s) => s.kind === kind);
        if (entry) entry.is_enabled = enabled;
        else list.push({ kind, is_enabled: enabled });
        return { body: { detail: 'ok' } };
      });

    ctx.api.get(
      `${PREFIX}notifications/`,
      signedIn((_req, userId) => ({
        body: { notifications: of(userId).map((s) => ({ user_id: userId, kind: s.kind, is_enabled: s.is_enabled })) },
      })),
    );
    ctx.api.put(`${PREFIX}notifications/:kind/`, switchTo(true));
    ctx.api.delete(`${PREFIX}notifications/:kind/`, switchTo(false));

    ctx.api.get(
      `${PREFIX}banners/`,
      signedIn(() => ({ body: bannerData() })),
    );
  },
  reset(ctx) {
    worlds.get(ctx)?.clear();
  },
};
