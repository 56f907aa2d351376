import { defineRecord, defineUnion, text, type RecordType, type UnionType } from 'kivo_core/data/utils/record';
import { Bloc } from '@platform/bloc.ts';

export const SeasonStatsEvent = defineUnion('SeasonStatsEvent', {
  competitionSeasonIdSelected: { competitionSeasonId: text() },
});
export type SeasonStatsEvent = UnionType<typeof SeasonStatsEvent>;

/** The season whose full ranking of one kind is paged; the pages come with the rankings tab. */
export const SeasonStatsState = defineRecord(
  'SeasonStatsState',
  { competitionSeasonId: text().optional() },
  { json: 'none', copyWith: true },
);
export type SeasonStatsState = RecordType<typeof SeasonStatsState>;

abstract class SeasonStatsBloc extends Bloc<SeasonStatsEvent, SeasonStatsState> {
  constructor() {
    super(SeasonStatsState());
    this.on(SeasonStatsEvent.competitionSeasonIdSelected, ({ competitionSeasonId }, emit) =>
      emit(this.state.copyWith({ competitionSeasonId })),
    );
  }
}

/** The full ranking of one player kind, for the "See All" sheet. */
export class SeasonPlayerStatsBloc extends SeasonStatsBloc {}
/** The full ranking of one team kind, for the "See All" sheet. */
export class SeasonTeamStatsBloc extends SeasonStatsBloc {}
