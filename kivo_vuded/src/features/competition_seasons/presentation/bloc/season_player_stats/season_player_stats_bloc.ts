/*
 * Pages the full ranking of one player kind by handing both events to a shared pager that works on
 * this bloc's state. Selecting a season resets the list and fetches nothing; a load event then
 * fetches the next page of its kind. A season has to be selected before the first load, or that
 * load ends in error.
 */
import { SeasonPlayerStatsRequest } from 'kivo_core/data/models/request/season_player_stats_request';
import type { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import type { PlayerStat } from 'kivo_core/domain/entities/player_stat';
import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc } from '@state/bloc.ts';
import {
  RankingPages,
  rankingPageSize,
} from '@features/competition_seasons/presentation/bloc/season_stats/ranking_pages.ts';
import { SeasonPlayerStatsEvent } from './season_player_stats_event.ts';
import { SeasonPlayerStatsState, SeasonPlayerStatsStatus } from './season_player_stats_state.ts';

/** The full ranking of one player kind of the chosen season, page by page, for the "See All" sheet. */
export class SeasonPlayerStatsBloc extends Bloc<SeasonPlayerStatsEvent, SeasonPlayerStatsState> {
  /**
   * The pager is told which field holds the rows and how to read and set the kind. It finds
   * status, page and hasReachedMax by fixed names, so the state must keep those.
   */
  readonly #pages = new RankingPages<SeasonPlayerStatsState, PlayerStatEnum, PlayerStat>(
    'seasonPlayerStats',
    SeasonPlayerStatsStatus,
    (state) => state.kind,
    (state, kind) => state.copyWith({ kind }),
  );

  constructor(private readonly useCase: Pick<CompetitionSeasonsUseCase, 'fetchSeasonPlayerStats'>) {
    super(SeasonPlayerStatsState());
    this.on(SeasonPlayerStatsEvent.competitionSeasonIdSelected, ({ competitionSeasonId }, emit) =>
      emit(this.#pages.seasonSelected(this.state, competitionSeasonId)),
    );
    this.on(SeasonPlayerStatsEvent.loadRequested, ({ kind }, emit) =>
      this.#pages.load(this, emit, kind, async (competitionSeasonId, page) => {
        // The size must be the pager's own constant, because a page with fewer rows than that is
        // taken as the last.
        const request = SeasonPlayerStatsRequest({ kind, page, pageSize: rankingPageSize });
        return (await this.useCase.fetchSeasonPlayerStats(competitionSeasonId, request)).seasonPlayerStats;
      }),
    );
  }
}
