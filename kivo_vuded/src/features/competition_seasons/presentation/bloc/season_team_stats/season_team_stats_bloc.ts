/*
 * Pages the full ranking of one team kind through a pager shared with the player side. Each load
 * event hands the pager a fetch function, and the pager picks the page and decides whether to call
 * it: nothing is sent while that page is on its way or once the list has ended. The chosen season
 * id lives in the pager, not in the state.
 */
import { SeasonTeamStatsRequest } from 'kivo_core/data/models/request/season_team_stats_request';
import type { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import type { SeasonTeamStat } from 'kivo_core/domain/entities/season_team_stat';
import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc } from '@state/bloc.ts';
import {
  RankingPages,
  rankingPageSize,
} from '@features/competition_seasons/presentation/bloc/season_stats/ranking_pages.ts';
import { SeasonTeamStatsEvent } from './season_team_stats_event.ts';
import { SeasonTeamStatsState, SeasonTeamStatsStatus } from './season_team_stats_state.ts';

/** The full ranking of one team kind of the chosen season, page by page, for the "See All" sheet. */
export class SeasonTeamStatsBloc extends Bloc<SeasonTeamStatsEvent, SeasonTeamStatsState> {
  /**
   * The pager compares the kind read here with the one asked for; when they differ, it starts
   * again at page 1.
   */
  readonly #pages = new RankingPages<SeasonTeamStatsState, MainSeasonTeamStatKindEnum, SeasonTeamStat>(
    'seasonTeamStats',
    SeasonTeamStatsStatus,
    (state) => state.kind,
    (state, kind) => state.copyWith({ kind }),
  );

  constructor(private readonly useCase: Pick<CompetitionSeasonsUseCase, 'fetchSeasonTeamStats'>) {
    super(SeasonTeamStatsState());
    this.on(SeasonTeamStatsEvent.competitionSeasonIdSelected, ({ competitionSeasonId }, emit) =>
      emit(this.#pages.seasonSelected(this.state, competitionSeasonId)),
    );
    this.on(SeasonTeamStatsEvent.loadRequested, ({ kind }, emit) =>
      this.#pages.load(this, emit, kind, async (competitionSeasonId, page) => {
        // With 10 rows asked for, a page that brings 4 ends the list.
        const request = SeasonTeamStatsRequest({ kind, page, pageSize: rankingPageSize });
        return (await this.useCase.fetchSeasonTeamStats(competitionSeasonId, request)).seasonTeamStats;
      }),
    );
  }
}
