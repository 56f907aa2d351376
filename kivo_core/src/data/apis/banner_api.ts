/*
 * Fetches the banners from the back end and opens a banner's address; the fetch goes through
 * ClientRequest, while opening goes to the platform's link opener by way of openLink.
 */
import { ApiRequest } from '../client/api_request.ts';
import { ClientRequest } from '../client/requests/client_request.ts';
import type { ApiResult } from '../client/responses/api_result.ts';
import { BannersResponse } from '../models/response/banners_response.ts';
import { openLink } from './open_link.ts';

export const BannerApi = {
  async fetchBanners(): Promise<ApiResult<BannersResponse>> {
    return ClientRequest.request(new ApiRequest({ path: 'banners/', method: 'GET' }), BannersResponse.fromJson);
  },

  /** Opens a banner's address; see `openLink`. */
  openUrl(address: string): Promise<void> {
    return openLink(address);
  },
};
export type BannerApi = typeof BannerApi;
