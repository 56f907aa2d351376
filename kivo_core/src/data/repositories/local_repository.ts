import type { User } from '../../domain/entities/user.ts';
import type { ILocalRepository } from '../../domain/repositories/i_local_repository.ts';
import { KeyValueStore, type StoreValue } from '../../platform/key_value_store.ts';
import type { SecureKeyStorage } from '../../platform/secure_key_storage.ts';
import type { StoreDisk } from '../../platform/store_disk.ts';
import { UnsetFieldError } from '../errors/unset_field_error.ts';
import { TypeFault } from '../utils/failures.ts';
import { decodeJson, encodeJson } from '../utils/json.ts';
import { Token } from '../models/response/token.ts';

export const LOCAL_STORE_NAME = 'prod_app_local';

const SESSION_KEY = 'Kivo.key.session';
const USER_KEY = 'user';
const FCM_TOKEN_KEY = 'user_fcm_token';
const ONBOARDED_KEY = 'has_seen_onboarding_user_ids';
const ANONYMOUS_KEY = 'is_anonymous_user';
// The device id made for a device that gives none; sign-out keeps it, so the guest account stays the same.
const FALLBACK_DEVICE_ID_KEY = 'fallback_device_id';

type Kind = 'text' | 'list';

// A renewal changes only the two tokens of the stored session (`tokenRefreshed`).
function sameSession(a: StoreValue, b: StoreValue): boolean {
  try {
    const tokenOf = (value: StoreValue) => Token.fromJson(decodeJson(value as string));
    return tokenOf(a)
      .copyWith({ token: '', refreshToken: '' })
      .equals(tokenOf(b).copyWith({ token: '', refreshToken: '' }));
  } catch {
    return false;
  }
}

export class LocalRepository implements ILocalRepository {
  private _localBox?: KeyValueStore;
  private opening = false;

  constructor(private readonly platform: { disk: StoreDisk; keys: SecureKeyStorage }) {}

  async init(): Promise<void> {
    if (this._localBox || this.opening) throw UnsetFieldError.alreadySet('LocalRepository', '_localBox');
    this.opening = true;
    this._localBox = await KeyValueStore.open(LOCAL_STORE_NAME, this.platform);
  }

  private get box(): KeyValueStore {
    if (!this._localBox) throw UnsetFieldError.notSet('LocalRepository', '_localBox');
    return this._localBox;
  }

  saveToken(token: Token): void {
    this._put(SESSION_KEY, encodeJson(token.toJson()));
  }

  getToken(): Token | null {
    const text = this._get(SESSION_KEY, 'text');
    if (text === undefined) return null;
    // Fails on a text that is not JSON, not an object, or not a session.
    return Token.fromJson(decodeJson(text));
  }

  setUser(user: User): void {
    this._put(USER_KEY, encodeJson(user.toJson()));
  }

  saveFCMToken(token: string): void {
    this._put(FCM_TOKEN_KEY, token);
  }

  getFCMToken(): string | null {
    return this._get(FCM_TOKEN_KEY, 'text') ?? null;
  }

  getHasSeenOnboardingUserIds(): string[] {
    return [...(this._get(ONBOARDED_KEY, 'list') ?? [])];
  }

  setHasSeenOnboardingUserId(userId: string): void {
    const ids = this.getHasSeenOnboardingUserIds();
    if (ids.includes(userId)) return;
    this._put(ONBOARDED_KEY, [...ids, userId]);
  }

  getFallbackDeviceId(): string | null {
    return this._get(FALLBACK_DEVICE_ID_KEY, 'text') ?? null;
  }

  saveFallbackDeviceId(id: string): void {
    this._put(FALLBACK_DEVICE_ID_KEY, id);
  }

  clear(): void {
    this.box.deleteAll([USER_KEY, ANONYMOUS_KEY, FCM_TOKEN_KEY, SESSION_KEY]);
  }

  /**
   * Calls `listener` when another instance of the app (another browser tab)
   * ended the stored session or stored another one; a renewal of the same
   * session is taken up without a call.
   */
  onSessionChanged(listener: () => void): () => void {
    return this.box.onExternalChange((before) => {
      const was = before.get(SESSION_KEY);
      const now = this.box.get(SESSION_KEY);
      if (was === now || (was !== undefined && now !== undefined && sameSession(was, now))) return;
      listener();
    });
  }

  /** Resolves once the background writes so far are on disk. */
  flush(): Promise<void> {
    return this.box.flush();
  }

  private _get(key: string, kind: 'text'): string | undefined;
  private _get(key: string, kind: 'list'): readonly string[] | undefined;
  private _get(key: string, kind: Kind): StoreValue | undefined {
    const value = this.box.get(key);
    if (value === undefined) return undefined;
    if ((kind === 'text') !== (typeof value === 'string')) {
      throw new TypeFault(`The stored "${key}" is not a ${kind === 'text' ? 'text' : 'list of texts'}`);
    }
    return value;
  }

  private _put(key: string, value: StoreValue): void {
    this.box.put(key, value);
  }
}
