/*
 * Passes account and push-token calls to the API and unwraps each awaited result with the shared
 * exception handler, so callers get plain values or a rejection. The same handler supplies the
 * session-expired stream, which lets a listener here learn of an expiry met during a call.
 */
import type { User } from '../../domain/entities/user.ts';
import type { IUsersRepository } from '../../domain/repositories/i_users_repository.ts';
import type { UsersApi } from '../apis/users_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { BroadcastStream } from '../client/broadcast_stream.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { UserRegister } from '../models/request/user_register.ts';
import type { UserDevice } from '../models/response/user_device.ts';
import type { TokenUser } from '../models/response/user_token.ts';

export class UsersRepository implements IUsersRepository {
  constructor(
    private readonly api: UsersApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  /**
   * Returns the tokens without storing them; the caller must save them before making calls that
   * need a session.
   */
  async login(email: string, password: string): Promise<TokenUser> {
    return unwrap(await this.api.login(email, password), this.exceptionHandler);
  }

  async createUser(user: UserRegister): Promise<User> {
    return unwrap(await this.api.createUser(user), this.exceptionHandler);
  }

  async userInfo(): Promise<User> {
    return unwrap(await this.api.fetchUserInfo(), this.exceptionHandler);
  }

  async updateUser(timezone: string): Promise<User> {
    return unwrap(await this.api.updateUser(timezone), this.exceptionHandler);
  }

  async registerDevice(deviceToken: string): Promise<UserDevice> {
    return unwrap(await this.api.registerFCMToken(deviceToken), this.exceptionHandler);
  }

  /**
   * Any successful answer gives true, whatever its body. A failure rejects instead of giving
   * false, for example with `NotFoundException` for a token that was never registered.
   */
  async deleteDevice(deviceToken: string): Promise<boolean> {
    return unwrap(await this.api.deleteFCMToken(deviceToken), this.exceptionHandler);
  }

  /**
   * Hands out the handler's own stream, so listeners share one source with everything else that
   * uses that handler.
   */
  get sesionExpired(): BroadcastStream<boolean> {
    return this.exceptionHandler.sessionExpired;
  }
}
