import type { BannersResponse } from '../../data/models/response/banners_response.ts';

export interface IBannerRepository {
  fetchBanners(): Promise<BannersResponse>;
  /** Completes once the link has been handed over, or ignored. */
  openUrl(address: string): Promise<void>;
}
