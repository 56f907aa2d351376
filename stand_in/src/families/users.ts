/*
 * Answers sign-in, account, profile and push token requests. Accounts and sessions come from the
 * identity book, profiles and device tokens from the users book, and the two are joined by user
 * id. Handlers that need a session are wrapped by signedIn, which turns the bearer token into a
 * profile before they run. Sign-in issues the token pair that those later requests depend on.
 */
import type { Family } from '../family.ts';
import { parseJson } from '../json.ts';
import type { Handler, Reply, StandInRequest } from '../router.ts';
import { identityBook } from './identity_book.ts';
import { usersBook, type Profile } from './users_book.ts';

// The back end's users, login and device endpoints, and the sign-in
// configuration (build requirements and social services).

const PREFIX = '/dev/api/v1/';

const detail = (status: number, code: string, message: string): Reply => ({
  status,
  body: { detail: { code, message } },
});
/**
 * Here detail is a plain text, not the object with code and message that the other errors carry.
 */
const unauthorized: Reply = { status: 401, body: { detail: 'Given token not valid for any token type' } };

/**
 * Gives null for broken JSON and for any value that is not an object, so each caller picks its own
 * error reply.
 */
function jsonObject(req: StandInRequest): Record<string, unknown> | null {
  try {
    const value = parseJson(req.bodyText);
    // typeof is 'object' for null and arrays too, hence the two extra checks.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';

export const users: Family = {
  name: 'users',
  install(ctx) {
    const book = usersBook(ctx);
    const identity = identityBook(ctx);
    const api = ctx.api;

    /** Runs the handler for the session's user; 401 without a live session. */
    const signedIn =
      (handler: (req: StandInRequest, profile: Profile) => Reply): Handler =>
      (req) => {
        const userId = book.signedInUser(req);
        // A live session may belong to an account that has no profile yet; profileOf then makes
        // one, so undefined means that the account is unknown.
        const profile = userId === undefined ? undefined : book.profileOf(userId);
        return profile ? handler(req, profile) : unauthorized;
      };

    api.post(`${PREFIX}login/`, (req) => {
      // Compares only the start, so a charset after the type is accepted. A missing header counts
      // as empty text and gets the 415.
      if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
        return detail(415, 'AUTH_002', 'The sign-in takes a form');
      }
      const form = new URLSearchParams(req.bodyText);
      const account = identity.users.get(form.get('username') ?? '');
      // An account with an empty password cannot sign in here; without that check an empty
      // password field would match it.
      if (!account || account.password === '' || account.password !== form.get('password')) {
        return detail(400, 'AUTH_001', 'Invalid e-mail or password');
      }
      const pair = identity.issuePair(account.userId);
      // The id token reuses the access token's text after its first three characters: "at_x1"
      // would give "it_x1".
      return {
        body: {
          access_token: pair.token,
          expires_in: identity.data.access_token_seconds,
          id_token: `it_${pair.token.slice(3)}`,
          refresh_token: pair.refreshToken,
          token_type: 'Bearer',
          userId: account.userId,
        },
      };
    });

    api.post(`${PREFIX}users/`, (req) => {
      const b = jsonObject(req);
      const keys = ['email', 'password', 'first_name', 'last_name', 'timezone', 'role', 'phone'] as const;
      // All seven keys must be texts, but an empty one passes, as with phone ''. A role such as
      // 'EDITOR' is refused here although sample profiles may have it.
      if (!b || !keys.every((k) => isText(b[k])) || !['REGISTERED', 'GUEST'].includes(b.role as string)) {
        return detail(400, 'USER_001', 'Invalid user data');
      }
      // The fields are named one by one because create copies whatever it gets, except the
      // password, into the profile. This keeps phone and unknown keys out.
      const created = book.create({
        email: b.email as string,
        password: b.password as string,
        first_name: b.first_name as string,
        last_name: b.last_name as string,
        timezone: b.timezone as string,
        role: b.role as string,
      });
      if (!created) return detail(400, 'USER_008', 'A user with this e-mail already exists');
      return { status: 201, body: created };
    });

    api.get(
      `${PREFIX}users/me/`,
      signedIn((_req, profile) => ({ body: profile })),
    );

    api.patch(
      `${PREFIX}users/`,
      signedIn((req, profile) => {
        const b = jsonObject(req);
        if (!b) return detail(400, 'USER_001', 'Invalid user data');
        // Changes the stored profile itself, so later requests see the new values. Keys with other
        // types are skipped without an error, and role and id cannot be changed this way.
        for (const key of ['first_name', 'last_name', 'email', 'timezone'] as const) {
          if (isText(b[key])) profile[key] = b[key];
        }
        return { body: profile };
      }),
    );

    api.put(
      `${PREFIX}users/device/`,
      signedIn((req, profile) => {
        const token = jsonObject(req)?.device_token;
        if (!isText(token) || token === '') return detail(400, 'DEVICE_001', 'A device token is required');
        // The set makes registering the same token twice harmless. It must be stored back because
        // a user's first token creates it.
        const tokens = book.devices.get(profile.id) ?? new Set<string>();
        tokens.add(token);
        book.devices.set(profile.id, tokens);
        return { body: { user_id: profile.id, device_token: token } };
      }),
    );

    api.delete(
      `${PREFIX}users/device/`,
      signedIn((req, profile) => {
        const token = jsonObject(req)?.device_token;
        // The delete does the work and the check at once: it yields undefined when the user has no
        // tokens and false when this one is not registered, both ending in the 404.
        if (!isText(token) || !book.devices.get(profile.id)?.delete(token)) {
          return detail(404, 'DEVICE_002', 'No such device');
        }
        return { status: 204 };
      }),
    );

    // The lists are read from the book on each request because a reset replaces the arrays; a copy
    // taken at install would go stale.
    api.get(`${PREFIX}login/mobile-configs/`, () => ({ body: { mobile_configs: book.mobileConfigs } }));
    api.get(`${PREFIX}login/social-services`, () => ({ body: { social_services: book.socialServices } }));

    // Control for tests: the profiles and registered push tokens.
    ctx.controlRoutes.get('/users', () => ({
      body: {
        profiles: [...book.profiles.values()],
        devices: [...book.devices].flatMap(([userId, tokens]) =>
          [...tokens].map((token) => ({ user_id: userId, device_token: token })),
        ),
      },
    }));
  },
  reset(ctx, scenario) {
    // Refills the same book instead of making a new one, so the handlers that captured it at
    // install keep working.
    usersBook(ctx).reset(scenario.options);
  },
};
