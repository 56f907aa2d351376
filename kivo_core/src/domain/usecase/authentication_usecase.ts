/*
 * Runs signing in, guest access, sign-up and logout by joining remote repositories to a local
 * store. Every successful sign-in path ends by saving a token through localRepository, and
 * isUserSignedIn and logout later read that stored token. The guest path reuses the email sign-in
 * and falls back to registering an account whose email is built from the device id. Failures of
 * the remote calls reach the caller, except in logout, which logs them, and in the first guest
 * attempt, which leads to the fallback.
 */
import type { BroadcastStream } from '../../data/client/broadcast_stream.ts';
import { UserRegister } from '../../data/models/request/user_register.ts';
import type { SocialServicesResponse } from '../../data/models/response/social_services_response.ts';
import { tokenFromTokenUser, type Token } from '../../data/models/response/token.ts';
import { developerLog } from '../../platform/developer_log.ts';
import { RoleEnum } from '../entities/enums/role_enum.ts';
import type { User } from '../entities/user.ts';
import type { IAuthenticationRepository } from '../repositories/i_authentication_repository.ts';
import type { IDeviceRepository } from '../repositories/i_device_repository.ts';
import type { ILocalRepository } from '../repositories/i_local_repository.ts';
import type { IUsersRepository } from '../repositories/i_users_repository.ts';
import type { TimezoneService } from '../services/timezone_service.ts';
import type { GuestAccountSettings } from './account_settings.ts';

/**
 * The class below does not read this constant: guestEmail uses the prefix handed to the
 * constructor, so a new value here matters only to code that passes it in.
 */
export const GUEST_EMAIL_PREFIX = 'guest_';
const GUEST_FIRST_NAME = 'guest';
/**
 * Every guest is registered with this one number, so it cannot tell guests apart; the device id in
 * the email and the last name does.
 */
const GUEST_PHONE = '+51999999999';

export interface AuthenticationUseCase {
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  signInWithGoogle(): Promise<void>;
  signInWithFacebook(): Promise<void>;
  signInWithApple(): Promise<void>;
  /** In a web browser: finishes a social sign-in whose page load this is; true when a session was stored. */
  resumeSocialSignIn(): Promise<boolean>;
  signUp(email: string, firstName: string, lastName: string, password: string, phone: string): Promise<void>;
  guestUserLogin(): Promise<void>;
  getUser(): Promise<User>;
  isUserSignedIn(): Promise<boolean>;
  logout(sessionExpired?: boolean | null): Promise<void>;
  readonly sesionExpired: BroadcastStream<boolean>;
  fecthSocialServices(): Promise<SocialServicesResponse>;
}

/** The rules of signing in and out; what must last goes to the local store. */
export class AuthenticationUseCaseImp implements AuthenticationUseCase {
  /**
   * Used both to register a guest and to sign it in again, so an existing guest account is
   * reachable only while this value stays the same.
   */
  readonly #guestPassword: string;
  readonly #guestEmailDomain: string;

  constructor(
    private readonly authenticationRepository: IAuthenticationRepository,
    private readonly localRepository: ILocalRepository,
    private readonly usersRepository: IUsersRepository,
    private readonly timezoneService: TimezoneService,
    private readonly deviceRepository: IDeviceRepository,
    private readonly guestEmailPrefix: string,
    guest: GuestAccountSettings,
  ) {
    this.#guestPassword = guest.password;
    this.#guestEmailDomain = guest.emailDomain;
  }

  /**
   * The login answer carries more than a token, so it is converted before saving. A failed login
   * throws before saveToken and leaves the stored token as it was.
   */
  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    const answer = await this.usersRepository.login(email, password);
    this.localRepository.saveToken(tokenFromTokenUser(answer));
  }

  /**
   * The token is awaited before saveToken is called, so a failed sign-in leaves the store
   * untouched. The Facebook and Apple methods keep the same order.
   */
  async signInWithGoogle(): Promise<void> {
    this.localRepository.saveToken(await this.authenticationRepository.signInWithGoogle());
  }

  async signInWithFacebook(): Promise<void> {
    this.localRepository.saveToken(await this.authenticationRepository.signInWithFacebook());
  }

  async signInWithApple(): Promise<void> {
    this.localRepository.saveToken(await this.authenticationRepository.signInWithApple());
  }

  async resumeSocialSignIn(): Promise<boolean> {
    const token: Token | null = await this.authenticationRepository.resumeSocialSignIn();
    // Null means there was no social sign-in to finish, so an existing stored token must not be
    // overwritten.
    if (token === null) return false;
    this.localRepository.saveToken(token);
    return true;
  }

  /** Makes the account; nobody is signed in. */
  async signUp(email: string, firstName: string, lastName: string, password: string, phone: string): Promise<void> {
    // Read before the account is made because the time zone is part of the registration; if
    // reading it fails, no account is created.
    const timezone = await this.timezoneService.getLocalTimezone();
    await this.usersRepository.createUser(
      UserRegister({ email, password, firstName, lastName, timezone, role: RoleEnum.registered, phone }),
    );
  }

  /** Signs in as this device's guest account, creating it when the sign-in fails for any reason. */
  async guestUserLogin(): Promise<void> {
    // Kept outside the try because the fallback needs the id as well: without one there is no
    // guest email to sign in with or to register.
    const deviceId = await this.deviceRepository.getDeviceId();
    try {
      await this.signInWithEmailAndPassword(this.guestEmail(deviceId), this.#guestPassword);
      const user = await this.usersRepository.userInfo();
      const timezone = await this.timezoneService.getLocalTimezone();
      await this.usersRepository.updateUser(timezone);
      this.localRepository.setUser(user);
    } catch {
      // The same device id gives the same email as the attempt above. With the prefix guest_ and
      // the id a1, the part before the @ is guest_a1 both times.
      const created = await this._createGuestUser(deviceId);
      // Creating the account stores no token, so a sign-in must follow. It uses the email from the
      // creation answer, and an error from here on reaches the caller.
      await this.signInWithEmailAndPassword(created.email, this.#guestPassword);
      // The time zone already went out with the registration, so this branch needs no updateUser
      // call.
      this.localRepository.setUser(created);
    }
  }

  async _createGuestUser(deviceId: string): Promise<User> {
    const email = this.guestEmail(deviceId);
    const timezone = await this.timezoneService.getLocalTimezone();
    return this.usersRepository.createUser(
      UserRegister({
        email,
        password: this.#guestPassword,
        firstName: GUEST_FIRST_NAME,
        lastName: deviceId,
        timezone,
        role: RoleEnum.guest,
        phone: GUEST_PHONE,
      }),
    );
  }

  private guestEmail(deviceId: string): string {
    return `${this.guestEmailPrefix}${deviceId}@${this.#guestEmailDomain}`;
  }

  /** Reads the user, sends the device's time zone and keeps the user as read (not the update's answer). */
  async getUser(): Promise<User> {
    const user = await this.usersRepository.userInfo();
    const timezone = await this.timezoneService.getLocalTimezone();
    // A failed update throws before setUser, so the stored user stays as it was and the caller
    // gets an error instead of the user.
    await this.usersRepository.updateUser(timezone);
    this.localRepository.setUser(user);
    return user;
  }

  /** Whether a session is stored; no request is made. */
  async isUserSignedIn(): Promise<boolean> {
    try {
      // Only the presence of a token is tested, so one that the server no longer accepts still
      // counts as signed in.
      return this.localRepository.getToken() !== null;
    } catch {
      // A store that cannot be read counts as signed out, so callers get false and not a rejected
      // promise.
      return false;
    }
  }

  /**
   * Ends the identity-server session (not for an expired one), removes the
   * push token from the server, then always clears the store. Never fails.
   */
  async logout(sessionExpired?: boolean | null): Promise<void> {
    try {
      const session = this.localRepository.getToken();
      // Undefined and null both count as not expired, so a plain logout() does call signOut, with
      // null when no token is stored. If signOut throws, control jumps to the outer catch and the
      // push token step is skipped.
      if (sessionExpired !== true) await this.authenticationRepository.signOut(session?.token ?? null);
      const pushToken = this.localRepository.getFCMToken();
      if (pushToken !== null) {
        try {
          await this.usersRepository.deleteDevice(pushToken);
        } catch (error) {
          developerLog.error('error to deleteDevice', error);
        }
      }
    } catch (error) {
      developerLog.error('error to logout', error);
    }
    // Placed after the try so that it runs whatever failed above, and last because both tokens
    // have to be read before the store is emptied.
    this.localRepository.clear();
  }

  /**
   * Passes on the users repository's stream. This class does not listen to it, so whoever does
   * must call logout itself.
   */
  get sesionExpired(): BroadcastStream<boolean> {
    return this.usersRepository.sesionExpired;
  }

  fecthSocialServices(): Promise<SocialServicesResponse> {
    return this.authenticationRepository.fecthSocialServices();
  }
}
