/*
 * Fetches the grouped bets of one match and unwraps the API result, so callers get either the
 * GroupedBets or an exception chosen by the handler, and never see the result wrapper.
 */
import type { GroupedBets } from '../../domain/entities/grouped_bets.ts';
import type { IBetsRepository } from '../../domain/repositories/i_bets_repository.ts';
import type { BetsApi } from '../apis/bets_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class BetsRepository implements IBetsRepository {
  constructor(
    private readonly api: BetsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async fetchBets(matchId: string): Promise<GroupedBets> {
    return unwrap(await this.api.fetchBets(matchId), this.exceptionHandler);
  }
}
