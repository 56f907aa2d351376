/*
 * Turns a chosen season id into its stage standings: one event sets loading, asks the use case,
 * then stores the answer as loaded, or sets error when the request fails. Each step copies the
 * current state, so standings already held stay through loading and error until a new answer
 * replaces them.
 */
import { ClassificationRequest } from 'kivo_core/data/models/request/classification_request';
import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc } from '@state/bloc.ts';
import { CompetitionSeasonsEvent } from './competition_seasons_event.ts';
import { CompetitionSeasonsState, CompetitionSeasonsStatus } from './competition_seasons_state.ts';

/** The stage standings of the season the league page chose. */
export class CompetitionSeasonsBloc extends Bloc<CompetitionSeasonsEvent, CompetitionSeasonsState> {
  constructor(private readonly useCase: Pick<CompetitionSeasonsUseCase, 'fetchStandings'>) {
    super(CompetitionSeasonsState());

    this.on(CompetitionSeasonsEvent.fetchCompetition, async ({ id }, emit) => {
      emit(this.state.copyWith({ competitionSeasonsStatus: CompetitionSeasonsStatus.loading }));
      try {
        const standings = await this.useCase.fetchStandings(ClassificationRequest({ competitionSeasonId: id }));
        // The state is read again after the wait, so the copy starts from what it holds now.
        emit(
          this.state.copyWith({
            stageStandings: standings.stagesStandings,
            competitionSeasonsStatus: CompetitionSeasonsStatus.loaded,
          }),
        );
      } catch {
        emit(this.state.copyWith({ competitionSeasonsStatus: CompetitionSeasonsStatus.error }));
      }
    });
  }
}
