import type { Token } from '../../data/models/response/token.ts';
import type { User } from '../entities/user.ts';

/** The data kept on the device: the session, the user, the push token and who has seen the onboarding. */
export interface ILocalRepository {
  init(): Promise<void>;
  saveToken(token: Token): void;
  getToken(): Token | null;
  setUser(user: User): void;
  saveFCMToken(token: string): void;
  getFCMToken(): string | null;
  getHasSeenOnboardingUserIds(): string[];
  setHasSeenOnboardingUserId(userId: string): void;
  /** The random id made for a device without an id of its own, once made. */
  getFallbackDeviceId(): string | null;
  saveFallbackDeviceId(id: string): void;
  clear(): void;
}
