/*
 * Both calls build a GET request and hand it to ClientRequest.request with the reader for the
 * expected model and that model's name as text; the promise it returns goes to the caller
 * unchanged.
 */
import { ApiRequest } from '../client/api_request.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { MobileConfigsResponse } from '../models/response/mobile_configs_response.ts';
import { SocialServicesResponse } from '../models/response/social_services_response.ts';

/** The back end's configuration for the sign-in: build requirements and the social services offered. */
export const AuthenticationApi = {
  fetchMobileConfigs(): Promise<ApiResult<MobileConfigsResponse>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'login/mobile-configs/', method: 'GET' }),
      MobileConfigsResponse.fromJson,
      'MobileConfigsResponse',
    );
  },

  // This path has no trailing "/".
  fetchSocialServices(): Promise<ApiResult<SocialServicesResponse>> {
    return ClientRequest.request(
      new ApiRequest({ path: 'login/social-services', method: 'GET' }),
      SocialServicesResponse.fromJson,
      'SocialServicesResponse',
    );
  },
} as const;

/**
 * The type shares the object's name, so a parameter typed AuthenticationApi takes the object
 * itself or a substitute with the same methods.
 */
export type AuthenticationApi = typeof AuthenticationApi;
