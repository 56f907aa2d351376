/*
 * Keeps the state of one league page and turns its events into use-case calls. `currentLeague`
 * must come first, as the handlers for the seasons and the competition's details take the league's
 * id from the state. Loading the seasons chooses one and queues two more events, for its details
 * and its scorers; picking a season queues the same two. Late answers are dropped by the
 * `PagedListRunner` for the scorers and by the remembered season id for the details. Likes and
 * dislikes change a star at once and turn it back when the call fails.
 */
import { SeasonPlayerStatsRequest } from 'kivo_core/data/models/request/season_player_stats_request';
import { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import type { PlayerStat } from 'kivo_core/domain/entities/player_stat';
import type { LeagueUseCase } from 'kivo_core/domain/usecase/league_usecase';
import { Bloc } from '@state/bloc.ts';
import { appendNewByValue, pagedListFields, PagedListRunner } from '@state/paged_list.ts';
import { LeagueViewEvent } from './league_view_event.ts';
import {
  CompetitionStatus,
  LeagueViewState,
  LeagueViewStatus,
  MatchLStatus,
  pickedScorersPageSize,
  SeasonStatus,
} from './league_view_state.ts';

/** The league page's competition, its seasons, the chosen season and its top scorers, and the two stars. */
export class LeagueViewBloc extends Bloc<LeagueViewEvent, LeagueViewState> {
  /**
   * Maps the runner onto four fields of the page state. `status` is also written by the two
   * details handlers, so one value stands for three kinds of request.
   */
  readonly #scorers = new PagedListRunner<LeagueViewState, PlayerStat>(
    pagedListFields(
      { status: 'status', items: 'listPlayersStats', page: 'page', hasReachedMax: 'hasReachedMax' },
      LeagueViewStatus,
    ),
    appendNewByValue,
  );
  /** The season whose details were asked for last; an answer for an earlier one is dropped. */
  #detailsSeasonId: string | undefined;

  constructor(private readonly useCase: LeagueUseCase) {
    super(LeagueViewState());

    this.on(LeagueViewEvent.currentLeague, ({ league }, emit) => emit(this.state.copyWith({ selectedLeague: league })));

    this.on(LeagueViewEvent.fetchSeasons, async (_event, emit) => {
      emit(this.state.copyWith({ seasonStatus: SeasonStatus.loading }));
      try {
        const { seasons } = await this.useCase.fetchSeasons(this.state.selectedLeague?.id ?? '');
        // A competition between seasons, or a finished cup, has no current one: its first season is shown.
        const chosen = seasons.find((season) => season.isCurrent) ?? seasons[0];
        // An empty answer has no `seasons[0]`; the page then reports an error, and neither details
        // nor scorers are asked for.
        if (!chosen) {
          emit(this.state.copyWith({ seasonStatus: SeasonStatus.error }));
          return;
        }
        emit(this.state.copyWith({ seasonsList: seasons, seasonStatus: SeasonStatus.loaded, seasonSelected: chosen }));
        this.add(LeagueViewEvent.fetchCompetitionSeasonsDetail({ competitionSeasonId: chosen.competitionSeasonId }));
        this.add(LeagueViewEvent.fetchPlayerStats({ competitionSeasonId: chosen.competitionSeasonId }));
      } catch {
        emit(this.state.copyWith({ seasonStatus: SeasonStatus.error }));
      }
    });

    this.on(LeagueViewEvent.selectedSeason, ({ season }, emit) => {
      // The same season again reloads it as well, from the first page.
      emit(this.#scorers.restart(this.state).copyWith({ seasonSelected: season, pageSize: pickedScorersPageSize }));
      // Added after the restart, so this request begins at page 1 with the new page size, and the
      // answer to an older one no longer counts.
      this.add(LeagueViewEvent.fetchPlayerStats({ competitionSeasonId: season.competitionSeasonId }));
      this.add(LeagueViewEvent.fetchCompetitionSeasonsDetail({ competitionSeasonId: season.competitionSeasonId }));
    });

    this.on(LeagueViewEvent.fetchCompetitionDetail, async (_event, emit) => {
      emit(this.state.copyWith({ status: LeagueViewStatus.loading }));
      try {
        const details = await this.useCase.fetchCompetitionDetail(this.state.selectedLeague?.id ?? '');
        emit(this.state.copyWith({ status: LeagueViewStatus.loaded, competitionDetails: details }));
      } catch {
        emit(this.state.copyWith({ status: LeagueViewStatus.error }));
      }
    });

    this.on(LeagueViewEvent.fetchCompetitionSeasonsDetail, async ({ competitionSeasonId }, emit) => {
      // Set before the wait: if 'b' is asked for while 'a' is on its way, the id is 'b' when the
      // answer for 'a' comes, and that answer is ignored.
      this.#detailsSeasonId = competitionSeasonId;
      emit(this.state.copyWith({ status: LeagueViewStatus.loading }));
      try {
        const details = await this.useCase.fetchCompetitionDeatils(competitionSeasonId);
        if (this.#detailsSeasonId !== competitionSeasonId) return;
        emit(this.state.copyWith({ competitionSeasonsDetails: details, status: LeagueViewStatus.loaded }));
      } catch {
        // A late failure is dropped too, or it would put an error over the newer season's request.
        if (this.#detailsSeasonId !== competitionSeasonId) return;
        emit(this.state.copyWith({ status: LeagueViewStatus.error }));
      }
    });

    // Always by goals; the page size is the one held when the answer arrives.
    this.on(LeagueViewEvent.fetchPlayerStats, ({ competitionSeasonId }, emit) =>
      this.#scorers.load(this, emit, async (page, asked) => {
        const answer = await this.useCase.fetchPlayerStats(
          competitionSeasonId,
          SeasonPlayerStatsRequest({ kind: PlayerStatEnum.goals, page, pageSize: asked.pageSize }),
        );
        const received = answer.seasonPlayerStats;
        // With a size of 10, five rows end the list and ten leave it open; if there are exactly
        // ten in all, a second, empty page ends it.
        return { items: received, isLast: received.length < this.state.pageSize };
      }),
    );

    // Builds the handler for both directions, so like and dislike differ only in the flag and the
    // call made.
    const competitionFavorite =
      (isFavorite: boolean) =>
      async ({ idCompetition }: { idCompetition: string }, emit: (state: LeagueViewState) => void) => {
        emit(this.state.copyWith({ competitionStatus: CompetitionStatus.loading }));
        emit(this.#withCompetitionFavorite(isFavorite));
        try {
          if (isFavorite) await this.useCase.addFavoriteCompetition(idCompetition);
          else await this.useCase.deleteFavoriteCompetition(idCompetition);
          emit(this.state.copyWith({ competitionStatus: CompetitionStatus.loaded }));
        } catch {
          // The server did not take it: the star shows what the server holds.
          emit(this.#withCompetitionFavorite(!isFavorite).copyWith({ competitionStatus: CompetitionStatus.error }));
        }
      };
    this.on(LeagueViewEvent.competitionLiked, competitionFavorite(true));
    this.on(LeagueViewEvent.competitionDisliked, competitionFavorite(false));

    // Takes the same steps as the competition's star but has its own status field, so a failure of
    // one does not mark the other.
    const matchFavorite =
      (isFavorite: boolean) =>
      async ({ idMatch }: { idMatch: string }, emit: (state: LeagueViewState) => void) => {
        emit(this.state.copyWith({ matchStatus: MatchLStatus.loading }));
        emit(this.#withMatchFavorite(isFavorite));
        try {
          if (isFavorite) await this.useCase.addFavoriteMatch(idMatch);
          else await this.useCase.deleteFavoriteMatch(idMatch);
          emit(this.state.copyWith({ matchStatus: MatchLStatus.loaded }));
        } catch {
          // The flip starts from the state as it is now, not from a copy kept before the call, so
          // other changes made meanwhile survive.
          emit(this.#withMatchFavorite(!isFavorite).copyWith({ matchStatus: MatchLStatus.error }));
        }
      };
    this.on(LeagueViewEvent.matchLiked, matchFavorite(true));
    this.on(LeagueViewEvent.matchDisliked, matchFavorite(false));
  }

  /**
   * Without loaded details there is no star to change, and the state is returned as it is.
   */
  #withCompetitionFavorite(isFavorite: boolean): LeagueViewState {
    const details = this.state.competitionDetails;
    return details ? this.state.copyWith({ competitionDetails: details.copyWith({ isFavorite }) }) : this.state;
  }

  #withMatchFavorite(isFavorite: boolean): LeagueViewState {
    const details = this.state.competitionSeasonsDetails;
    const match = details?.highlightedMatch;
    // A season's details may hold no highlighted match; they then stay untouched.
    if (!details || !match) return this.state;
    return this.state.copyWith({
      competitionSeasonsDetails: details.copyWith({ highlightedMatch: match.copyWith({ isFavorite }) }),
    });
  }
}
