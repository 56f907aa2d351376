import { ClassificationRequest } from 'kivo_core/data/models/request/classification_request';
import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc } from '@state/bloc.ts';
import { ClassificationEvent } from './classification_event.ts';
import { ClasificationStatus, ClassificationState } from './classification_state.ts';

/** The standings of a competition season, for the match page's and the league page's tables. */
export class ClassificationBloc extends Bloc<ClassificationEvent, ClassificationState> {
  /** The season whose standings the state holds. */
  #shownSeasonId: string | undefined;
  /** Counts the loads, so that the answer of a load overtaken by a newer one is dropped. */
  #lastLoad = 0;

  constructor(private readonly useCase: Pick<CompetitionSeasonsUseCase, 'fetchStandings'>) {
    super(ClassificationState());

    this.on(ClassificationEvent.loadClassifications, async ({ competitionsId }, emit) => {
      const load = ++this.#lastLoad;
      emit(this.state.copyWith({ classificationStatus: ClasificationStatus.loading }));
      try {
        const standings = await this.useCase.fetchStandings(
          ClassificationRequest({ competitionSeasonId: competitionsId }),
        );
        if (load !== this.#lastLoad) return;
        this.#shownSeasonId = competitionsId;
        emit(
          this.state.copyWith({
            stageStandings: standings.stagesStandings,
            classificationStatus: ClasificationStatus.loaded,
          }),
        );
      } catch {
        if (load !== this.#lastLoad) return;
        // A failed reload of the same season keeps its tables on screen; those of another season would mislead.
        const keep = this.#shownSeasonId === competitionsId;
        if (!keep) this.#shownSeasonId = undefined;
        emit(
          this.state.copyWith({
            stageStandings: keep ? this.state.stageStandings : [],
            classificationStatus: ClasificationStatus.error,
          }),
        );
      }
    });
  }
}
