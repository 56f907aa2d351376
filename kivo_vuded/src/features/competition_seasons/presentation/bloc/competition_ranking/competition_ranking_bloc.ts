import { defineRecord, defineUnion, text, type RecordType, type UnionType } from 'kivo_core/data/utils/record';
import { Bloc } from '@platform/bloc.ts';

export const CompetitionRankingEvent = defineUnion('CompetitionRankingEvent', {
  loadSeasonTeamStatsRequested: { competitionSeasonId: text() },
  loadSeasonPlayerStatsRequested: { competitionSeasonId: text() },
});
export type CompetitionRankingEvent = UnionType<typeof CompetitionRankingEvent>;

/** The season whose rankings the tab shows; the rankings themselves come with the rankings tab. */
export const CompetitionRankingState = defineRecord(
  'CompetitionRankingState',
  { competitionSeasonId: text().optional() },
  { json: 'none', copyWith: true },
);
export type CompetitionRankingState = RecordType<typeof CompetitionRankingState>;

/** The season summary of the best players and teams by kind. */
export class CompetitionRankingBloc extends Bloc<CompetitionRankingEvent, CompetitionRankingState> {
  constructor() {
    super(CompetitionRankingState());
    const choose = (
      { competitionSeasonId }: { competitionSeasonId: string },
      emit: (s: CompetitionRankingState) => void,
    ) => emit(this.state.copyWith({ competitionSeasonId }));
    this.on(CompetitionRankingEvent.loadSeasonTeamStatsRequested, choose);
    this.on(CompetitionRankingEvent.loadSeasonPlayerStatsRequested, choose);
  }
}
