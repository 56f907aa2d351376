import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc } from '@platform/bloc.ts';
import { CompetitionMatchesEvent } from './competition_matches_event.ts';
import {
  CompetitionMatchesState,
  CompetitionRoundsMatchesStatus,
  CompetitionStagesStatus,
} from './competition_matches_state.ts';

/** The matches of the league page's season: its stages, then the rounds of the chosen stage. */
export class CompetitionMatchesBloc extends Bloc<CompetitionMatchesEvent, CompetitionMatchesState> {
  #competitionSeasonId = '';

  constructor(private readonly useCase: Pick<CompetitionSeasonsUseCase, 'fetchSeasonStages' | 'fetchRoundMatches'>) {
    super(CompetitionMatchesState());

    this.on(CompetitionMatchesEvent.loadSeasonStagesRequested, async (_event, emit) => {
      emit(this.state.copyWith({ stagesStatus: CompetitionStagesStatus.loading }));
      // A season whose stages cannot be read is shown as one without stages.
      const stages = await this.useCase.fetchSeasonStages(this.#competitionSeasonId).catch(() => []);
      emit(this.state.copyWith({ stages, stagesStatus: CompetitionStagesStatus.loaded }));
    });

    // The plain match list comes with the matches tab.
    this.on(CompetitionMatchesEvent.loadMatchesRequested, () => {});

    this.on(CompetitionMatchesEvent.stageSelected, ({ stageId }, emit) => {
      emit(
        this.state.copyWith({
          stageId,
          roundsMatches: [],
          roundsMatchesStatus: CompetitionRoundsMatchesStatus.initial,
        }),
      );
      this.add(CompetitionMatchesEvent.loadRoundsMatchesRequested());
    });

    this.on(CompetitionMatchesEvent.loadRoundsMatchesRequested, async (_event, emit) => {
      emit(this.state.copyWith({ roundsMatchesStatus: CompetitionRoundsMatchesStatus.loading }));
      const roundsMatches = await this.useCase
        .fetchRoundMatches(this.#competitionSeasonId, this.state.stageId)
        .catch(() => []);
      emit(this.state.copyWith({ roundsMatches, roundsMatchesStatus: CompetitionRoundsMatchesStatus.loaded }));
    });

    this.on(CompetitionMatchesEvent.competitionSeasonIdSelected, ({ competitionSeasonId }, emit) => {
      this.#competitionSeasonId = competitionSeasonId;
      emit(CompetitionMatchesState());
      this.add(CompetitionMatchesEvent.loadSeasonStagesRequested());
    });
  }
}
