import type { User } from '../../domain/entities/user.ts';
import type { IUsersRepository } from '../../domain/repositories/i_users_repository.ts';
import type { UsersApi } from '../apis/users_api.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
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

  private unwrap<T>(result: ApiResult<T>): T {
    return result.when({
      success: (data) => data,
      failure: (exception, stackTrace) => this.exceptionHandler.throwException<T>(exception, stackTrace),
    });
  }

  async login(email: string, password: string): Promise<TokenUser> {
    return this.unwrap(await this.api.login(email, password));
  }

  async createUser(user: UserRegister): Promise<User> {
    return this.unwrap(await this.api.createUser(user));
  }

  async userInfo(): Promise<User> {
    return this.unwrap(await this.api.fetchUserInfo());
  }

  async updateUser(timezone: string): Promise<User> {
    return this.unwrap(await this.api.updateUser(timezone));
  }

  async registerDevice(deviceToken: string): Promise<UserDevice> {
    return this.unwrap(await this.api.registerFCMToken(deviceToken));
  }

  async deleteDevice(deviceToken: string): Promise<boolean> {
    return this.unwrap(await this.api.deleteFCMToken(deviceToken));
  }

  get sesionExpired(): BroadcastStream<boolean> {
    return this.exceptionHandler.sessionExpired;
  }
}
