/*
 * Loads a season's summary for players and for teams as two independent loads, and narrows each to
 * one kind on request. Both loads run through `#summary`, which takes the fields to change for
 * loading and failure and a function that fetches the rest. Each side has a counter of its own, so
 * a newer load outdates only earlier loads of that side. The filters make no call: they work on
 * the summary already in the state.
 */
import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc, type Emitter } from '@state/bloc.ts';
import { CompetitionRankingEvent } from './competition_ranking_event.ts';
import {
  CompetitionRankingPlayersStatus,
  CompetitionRankingState,
  CompetitionRankingTeamsStatus,
} from './competition_ranking_state.ts';

type SummaryUseCase = Pick<CompetitionSeasonsUseCase, 'fetchMainSeasonPlayerStats' | 'fetchMainSeasonTeamStats'>;
/**
 * Taken from the record's own `copyWith`, so the changes passed to `#summary` are checked against
 * the fields of the state.
 */
type Changes = Parameters<CompetitionRankingState['copyWith']>[0];

/** The season summary of the best players and teams by kind, and the quick-search narrowing to one kind. */
export class CompetitionRankingBloc extends Bloc<CompetitionRankingEvent, CompetitionRankingState> {
  // The last summary load of each side; the answer of an earlier one (another season) is dropped.
  #playersLoad = 0;
  /**
   * Separate from the players' counter: with a shared one, requesting both sides together would
   * make the second load outdate the first.
   */
  #teamsLoad = 0;

  constructor(private readonly useCase: SummaryUseCase) {
    super(CompetitionRankingState());

    this.on(CompetitionRankingEvent.loadSeasonPlayerStatsRequested, ({ competitionSeasonId }, emit) => {
      // `load` stays fixed for this request while the field moves on. After a second request the
      // first compares 1 with 2, and its result is dropped.
      const load = ++this.#playersLoad;
      return this.#summary(emit, () => load === this.#playersLoad, {
        loading: { playersStatus: CompetitionRankingPlayersStatus.loading },
        failed: { playersStatus: CompetitionRankingPlayersStatus.error },
        // The whole and the filtered list receive the same groups, so a load also lifts a filter
        // set before it.
        fetch: async () => {
          const summary = await this.useCase.fetchMainSeasonPlayerStats(competitionSeasonId);
          return {
            playersStatus: CompetitionRankingPlayersStatus.loaded,
            seasonPlayerStatsByKind: summary.seasonPlayerStatsByKind,
            filteredSeasonPlayerStatsByKind: summary.seasonPlayerStatsByKind,
            mainPlayerKinds: summary.mainKinds,
          };
        },
      });
    });

    this.on(CompetitionRankingEvent.loadSeasonTeamStatsRequested, ({ competitionSeasonId }, emit) => {
      const load = ++this.#teamsLoad;
      return this.#summary(emit, () => load === this.#teamsLoad, {
        loading: { teamsStatus: CompetitionRankingTeamsStatus.loading },
        failed: { teamsStatus: CompetitionRankingTeamsStatus.error },
        // Returns team fields alone, so a players' load running at the same time keeps its
        // results.
        fetch: async () => {
          const summary = await this.useCase.fetchMainSeasonTeamStats(competitionSeasonId);
          return {
            teamsStatus: CompetitionRankingTeamsStatus.loaded,
            seasonTeamStatsByKind: summary.seasonTeamStatsByKind,
            filteredSeasonTeamStatsByKind: summary.seasonTeamStatsByKind,
            mainTeamKinds: summary.mainKinds,
          };
        },
      });
    });

    // Each filter narrows the whole summary again, not what an earlier filter left.
    this.on(CompetitionRankingEvent.seasonPlayerStatsFiltered, ({ kind }, emit) =>
      emit(
        this.state.copyWith({
          filteredSeasonPlayerStatsByKind: this.state.seasonPlayerStatsByKind.filter((group) => group.kind === kind),
        }),
      ),
    );
    // A kind without a group leaves the list empty. Showing all groups again takes a new load, as
    // no filter value stands for all.
    this.on(CompetitionRankingEvent.seasonTeamStatsFiltered, ({ kind }, emit) =>
      emit(
        this.state.copyWith({
          filteredSeasonTeamStatsByKind: this.state.seasonTeamStatsByKind.filter((group) => group.kind === kind),
        }),
      ),
    );
  }

  /** One side's load: loading, then the summary or the failure, each copied onto the state of that moment. */
  async #summary(
    emit: Emitter<CompetitionRankingState>,
    current: () => boolean,
    side: { loading: Changes; failed: Changes; fetch: () => Promise<Changes> },
  ): Promise<void> {
    // Needs no staleness check, since nothing has been awaited since the load took its number.
    emit(this.state.copyWith(side.loading));
    let changes: Changes;
    try {
      changes = await side.fetch();
    } catch {
      // Carries just the status, so the groups loaded earlier remain in the state.
      changes = side.failed;
    }
    // `this.state` is read after the await on purpose: a copy made from the state before it would
    // undo what the other side or a filter changed meanwhile.
    if (current()) emit(this.state.copyWith(changes));
  }
}
