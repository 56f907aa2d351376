/*
 * Fetches the banners through the API and unwraps the result, so a failed request is thrown as the
 * exception handler decides. Opening an address is passed straight to the API, without that
 * handling.
 */
import type { IBannerRepository } from '../../domain/repositories/i_banner_repository.ts';
import type { BannerApi } from '../apis/banner_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';
import type { BannersResponse } from '../models/response/banners_response.ts';

export class BannerRepository implements IBannerRepository {
  constructor(
    private readonly api: BannerApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async fetchBanners(): Promise<BannersResponse> {
    return unwrap(await this.api.fetchBanners(), this.exceptionHandler);
  }

  openUrl(address: string): Promise<void> {
    return this.api.openUrl(address);
  }
}
