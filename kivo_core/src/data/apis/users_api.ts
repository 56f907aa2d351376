/*
 * Signs users in, creates, reads and updates their account, and registers or removes the device's
 * push token. Each method only describes the call; `ClientRequest.request` sends it and turns the
 * body into the model through the reader given beside it. Nothing is kept here, so storing the
 * `TokenUser` of a sign-in is left to the caller.
 */
import { User } from '../../domain/entities/user.ts';
import { ApiRequest, FORM_CONTENT_TYPE } from '../client/api_request.ts';
import { ClientRequest, readTrue } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { UsersEndpoint } from '../endpoints/users_endpoint.ts';
import type { UserRegister } from '../models/request/user_register.ts';
import { UserDevice } from '../models/response/user_device.ts';
import { TokenUser } from '../models/response/user_token.ts';

/** The user account and the device's push token. */
export const UsersApi = {
  /** The e-mail sign-in: the only form-encoded body of the system. */
  login(email: string, password: string): Promise<ApiResult<TokenUser>> {
    // The e-mail travels under the key `username`, and `contentType` replaces the client's JSON
    // default for this one call.
    return ClientRequest.request(
      new ApiRequest({
        path: 'login/',
        method: 'POST',
        data: { username: email, password },
        contentType: FORM_CONTENT_TYPE,
      }),
      TokenUser.fromJson,
      'TokenUser',
    );
  },

  createUser(user: UserRegister): Promise<ApiResult<User>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'users/', method: 'POST', data: user.toJson() }),
      User.fromJson,
      'User',
    );
  },

  fetchUserInfo(): Promise<ApiResult<User>> {
    return ClientRequest.request(new ApiRequest({ path: 'users/me/', method: 'GET' }), User.fromJson, 'User');
  },

  /** Sends the time zone; the other three keys always go, as null. */
  updateUser(timezone: string): Promise<ApiResult<User>> {
    // JSON writes a null out as `null`, unlike the query, where a null entry is dropped; removing
    // a key here would therefore change the body.
    return ClientRequest.request(
      new ApiRequest({
        path: UsersEndpoint.usersUpdate,
        method: 'PATCH',
        data: { first_name: null, last_name: null, email: null, timezone },
      }),
      User.fromJson,
      'User',
    );
  },

  registerFCMToken(deviceToken: string): Promise<ApiResult<UserDevice>> {
    return ClientRequest.request(
      new ApiRequest({ path: UsersEndpoint.userDevice, method: 'PUT', data: { device_token: deviceToken } }),
      UserDevice.fromJson,
      'UserDevice',
    );
  },

  deleteFCMToken(deviceToken: string): Promise<ApiResult<boolean>> {
    // Same path and body as the registration, with DELETE as the method. `readTrue` stands where
    // the others read a model, so an empty 2xx body still gives `true`.
    return ClientRequest.request(
      new ApiRequest({ path: UsersEndpoint.userDevice, method: 'DELETE', data: { device_token: deviceToken } }),
      readTrue,
      'bool',
    );
  },
} as const;

export type UsersApi = typeof UsersApi;
