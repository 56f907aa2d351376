import type { IBetsRepository } from 'kivo_core/domain/repositories/i_bets_repository';
import type { IProfileRepository } from 'kivo_core/domain/repositories/i_profile_repository';
import { Bloc } from '@state/bloc.ts';
import { BetsEvent } from './bets_event.ts';
import { BetsState, BetsStatus } from './bets_state.ts';

/**
 * The odds of the match page. Nothing is emitted before an answer, so a
 * reload keeps the odds on screen; a failed one keeps them too. Loads run
 * side by side and the answer that comes last stays.
 */
export class BetsBloc extends Bloc<BetsEvent, BetsState> {
  constructor(
    private readonly betsRepository: Pick<IBetsRepository, 'fetchBets'>,
    private readonly profileRepository: Pick<IProfileRepository, 'redirectToUrl'>,
  ) {
    super(BetsState());

    this.on(BetsEvent.fetchBets, async ({ matchId }, emit) => {
      try {
        const groupBets = await this.betsRepository.fetchBets(matchId);
        emit(this.state.copyWith({ status: BetsStatus.loaded, groupBets }));
      } catch {
        emit(this.state.copyWith({ status: BetsStatus.error }));
      }
    });

    // Only http(s) addresses are handed over (the link opener checks); the page does not wait for it.
    this.on(BetsEvent.openUrl, ({ url }) => {
      void this.profileRepository.redirectToUrl(url);
    });
  }
}
