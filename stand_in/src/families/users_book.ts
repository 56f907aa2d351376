import { randomUUID } from 'node:crypto';
import type { StandInContext } from '../family.ts';
import { loadJson } from '../json.ts';
import type { StandInRequest } from '../router.ts';
import { identityBook, type IdentityBook } from './identity_book.ts';

/** A user record as the back end writes it. */
export interface Profile {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  timezone: string;
  role: string;
  image_url: string | null;
}

interface UsersData {
  profiles: Profile[];
  new_profile_timezone: string;
  mobile_configs: unknown[];
  social_services: unknown[];
}

const data = () => loadJson<UsersData>(new URL('../../data/users.json', import.meta.url));

/**
 * The back end's users: profiles by user id and the push tokens of each user.
 * Accounts (e-mail and password) live in the identity book, as the back end
 * keeps them in the identity server.
 */
export class UsersBook {
  private readonly data: UsersData = data();
  readonly profiles = new Map<string, Profile>();
  readonly devices = new Map<string, Set<string>>();
  mobileConfigs: unknown[] = [];
  socialServices: unknown[] = [];

  constructor(private readonly identity: IdentityBook) {
    this.reset();
  }

  reset(options: Record<string, unknown> = {}): void {
    this.profiles.clear();
    for (const p of this.data.profiles) this.profiles.set(p.id, { ...p });
    this.devices.clear();
    this.mobileConfigs = Array.isArray(options.mobileConfigs) ? options.mobileConfigs : [...this.data.mobile_configs];
    this.socialServices = Array.isArray(options.socialServices)
      ? options.socialServices
      : [...this.data.social_services];
  }

  /** The profile of an account; one made from the account for a social sign-in's first visit. */
  profileOf(userId: string): Profile | undefined {
    let profile = this.profiles.get(userId);
    if (profile) return profile;
    const account = [...this.identity.users.values()].find((u) => u.userId === userId);
    if (!account) return undefined;
    const email = account.loginId.includes(':')
      ? account.loginId.slice(account.loginId.indexOf(':') + 1)
      : account.loginId;
    profile = {
      id: userId,
      email,
      first_name: email.split('@')[0] ?? email,
      last_name: '',
      timezone: this.data.new_profile_timezone,
      role: 'REGISTERED',
      image_url: null,
    };
    this.profiles.set(userId, profile);
    return profile;
  }

  /** Makes the account and its profile; null when the e-mail address is taken. */
  create(fields: Omit<Profile, 'id' | 'image_url'> & { password: string }): Profile | null {
    if (this.identity.users.has(fields.email)) return null;
    const id = randomUUID();
    this.identity.users.set(fields.email, { userId: id, loginId: fields.email, password: fields.password });
    const { password: _password, ...rest } = fields;
    const profile: Profile = { id, ...rest, image_url: null };
    this.profiles.set(id, profile);
    return profile;
  }

  /** The user of the request's live session ("Bearer" and an access token), if any. */
  signedInUser(req: StandInRequest): string | undefined {
    const [scheme, token, ...rest] = (req.headers.authorization ?? '').split(' ');
    return scheme === 'Bearer' && rest.length === 0 && token ? this.identity.userOf(token) : undefined;
  }
}

const books = new WeakMap<StandInContext, UsersBook>();

export function usersBook(ctx: StandInContext): UsersBook {
  let book = books.get(ctx);
  if (!book) {
    book = new UsersBook(identityBook(ctx));
    books.set(ctx, book);
  }
  return book;
}
