import { StandInClient } from '../control_client.ts';

/** The ids each user marked, per list. */
export type FavoritesByUser = Record<string, { teams: string[]; players: string[]; competitions: string[] }>;

/** What tests use to read the stand-in's favourites over its control interface. */
export class FavoriteListsControl extends StandInClient {
  favorites(): Promise<FavoritesByUser> {
    return this.call('GET', 'favorites');
  }
}
