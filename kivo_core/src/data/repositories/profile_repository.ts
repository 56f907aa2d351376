/*
 * Forwards a redirect address to the API and returns its promise directly, with no `unwrap` or
 * exception handler.
 */
import type { IProfileRepository } from '../../domain/repositories/i_profile_repository.ts';
import type { ProfileApi } from '../apis/profile_api.ts';

export class ProfileRepository implements IProfileRepository {
  constructor(private readonly api: ProfileApi) {}

  redirectToUrl(address: string): Promise<void> {
    return this.api.redirectToUrl(address);
  }
}
