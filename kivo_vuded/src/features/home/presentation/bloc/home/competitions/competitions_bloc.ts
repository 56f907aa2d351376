import { valueEquals } from 'kivo_core/data/utils/record';
import type { CompetitionUseCase } from 'kivo_core/domain/usecase/competitions_usecase';
import { Bloc } from '../../../../../../platform/bloc.ts';
import { CompetitionsEvent } from './competitions_event.ts';
import { CompetitionsState, CompetitionsStatus } from './competitions_state.ts';

/** The strip of header competitions at the top of the home tab. */
export class CompetitionsBloc extends Bloc<CompetitionsEvent, CompetitionsState> {
  constructor(private readonly competitionUseCase: Pick<CompetitionUseCase, 'getHeaderCompetitions'>) {
    super(CompetitionsState());

    this.on(CompetitionsEvent.competitionsRequested, async (_event, emit) => {
      if (this.state.competitionsHasReachedMax) return;
      emit(this.state.copyWith({ competitionsStatus: CompetitionsStatus.loading }));
      try {
        // The answer is the whole strip every time; only what is not held yet is added.
        const received = await this.competitionUseCase.getHeaderCompetitions();
        const now = this.state;
        const added = received.filter(
          (competition) => !now.competitions.some((held) => valueEquals(held, competition)),
        );
        emit(
          now.copyWith({
            competitionsStatus: CompetitionsStatus.loaded,
            competitions: [...now.competitions, ...added],
            competitionsPage: now.competitionsPage + 1,
            competitionsHasReachedMax: received.length < now.competitionsPageSize,
          }),
        );
      } catch {
        emit(this.state.copyWith({ competitionsStatus: CompetitionsStatus.error }));
      }
    });
  }
}
