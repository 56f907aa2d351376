import type { UserRegister } from '../../data/models/request/user_register.ts';
import type { UserDevice } from '../../data/models/response/user_device.ts';
import type { TokenUser } from '../../data/models/response/user_token.ts';
import type { BroadcastStream } from '../../data/client/broadcast_stream.ts';
import type { User } from '../entities/user.ts';

/** The user account and the device's push token on the back end; failures are `KivoException` cases. */
export interface IUsersRepository {
  login(email: string, password: string): Promise<TokenUser>;
  createUser(user: UserRegister): Promise<User>;
  userInfo(): Promise<User>;
  updateUser(timezone: string): Promise<User>;
  registerDevice(deviceToken: string): Promise<UserDevice>;
  deleteDevice(deviceToken: string): Promise<boolean>;
  /** Emits true each time a REST call meets 401 that the token refresh did not recover. */
  readonly sesionExpired: BroadcastStream<boolean>;
}
