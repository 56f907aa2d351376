/*
 * Opens the channel page by handing one address, fixed at construction, to the profile repository.
 * The repository's promise is returned as it is, so a failure there reaches the caller.
 */
import type { IProfileRepository } from '../repositories/i_profile_repository.ts';

/** The product's channel page; the same in every environment. */
export const CHANNEL_PAGE_URL = 'https://kivoreved.com/telegram';

export interface ProfileUseCase {
  openTelegram(): Promise<void>;
}

export class ProfileUseCaseImpl implements ProfileUseCase {
  constructor(
    private readonly profileRepository: IProfileRepository,
    private readonly channelPageUrl: string = CHANNEL_PAGE_URL,
  ) {}

  openTelegram(): Promise<void> {
    return this.profileRepository.redirectToUrl(this.channelPageUrl);
  }
}
