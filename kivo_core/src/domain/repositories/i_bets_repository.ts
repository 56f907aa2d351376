/*
 * Reads the bets of one match as a `GroupedBets` record.
 */
import type { GroupedBets } from '../entities/grouped_bets.ts';

export interface IBetsRepository {
  fetchBets(matchId: string): Promise<GroupedBets>;
}
