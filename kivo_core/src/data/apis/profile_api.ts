import { openLink } from './open_link.ts';

export const ProfileApi = {
  /** Opens an outside address (store pages, odds, the channel page); see `openLink`. */
  redirectToUrl(address: string): Promise<void> {
    return openLink(address);
  },
};
export type ProfileApi = typeof ProfileApi;
