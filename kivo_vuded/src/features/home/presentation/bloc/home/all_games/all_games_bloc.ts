import { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import type { ICompetitionsRepository } from 'kivo_core/domain/repositories/i_competitions_repository';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import { Bloc } from '../../../../../../platform/bloc.ts';
import { hasReachedEnd, mergeMatchesById } from '../merge_matches.ts';
import { AllGamesEvent } from './all_games_event.ts';
import { AllGamesState, AllGamesStatus } from './all_games_state.ts';

export const ALL_GAMES_PAGE_SIZE = 10;

/**
 * The "All games" tab: the competitions with matches on the chosen day and,
 * once one is chosen, that competition's matches of the day, paged.
 */
export class AllGamesBloc extends Bloc<AllGamesEvent, AllGamesState> {
  // Each emptying of the matches, and each new counts request, makes older answers stale.
  #gamesGeneration = 0;
  #competitionsGeneration = 0;

  constructor(
    private readonly competitionsRepository: Pick<ICompetitionsRepository, 'getCompetitionsMatch'>,
    private readonly matchesRepository: Pick<IMatchesRepository, 'getMatches'>,
  ) {
    super(AllGamesState());

    this.on(AllGamesEvent.allCompetitionsRequested, async ({ targetDate, onlyLives }, emit) => {
      const generation = ++this.#competitionsGeneration;
      this.#gamesGeneration++;
      emit(
        this.state.copyWith({
          status: AllGamesStatus.loading,
          allGames: [],
          allGamesPage: 1,
          allGamesHasReachedMax: false,
        }),
      );
      try {
        const counts = await this.competitionsRepository.getCompetitionsMatch(onlyLives, targetDate);
        if (generation !== this.#competitionsGeneration) return;
        emit(
          this.state.copyWith({
            mainCompetitions: counts.mainCompetitions,
            otherCompetitions: counts.otherCompetitions,
            status: AllGamesStatus.loaded,
          }),
        );
      } catch {
        if (generation !== this.#competitionsGeneration) return;
        emit(this.state.copyWith({ status: AllGamesStatus.error }));
      }
    });

    this.on(AllGamesEvent.allGamesRequested, async ({ targetDate, onlyLives }, emit) => {
      const asked = this.state;
      if (asked.competitionSeasonId === null) {
        emit(asked.copyWith({ allGames: [] }));
        return;
      }
      if (asked.allGamesHasReachedMax) return;
      const generation = this.#gamesGeneration;
      emit(asked.copyWith({ status: AllGamesStatus.loading }));
      try {
        const page = await this.matchesRepository.getMatches(
          MatchesRequest({
            targetDate,
            onlyLives,
            competitionId: asked.competitionSeasonId,
            page: asked.allGamesPage,
            pageSize: ALL_GAMES_PAGE_SIZE,
          }),
        );
        // Another day, switch or competition was chosen meanwhile.
        if (generation !== this.#gamesGeneration) return;
        const now = this.state;
        const allGames = mergeMatchesById(now.allGames, page.matches);
        emit(
          now.copyWith({
            status: AllGamesStatus.loaded,
            allGames,
            allGamesPage: now.allGamesPage + 1,
            allGamesHasReachedMax: hasReachedEnd(allGames, page.matches, page.paginationInfo.totalObjects),
          }),
        );
      } catch {
        if (generation !== this.#gamesGeneration) return;
        emit(this.state.copyWith({ status: AllGamesStatus.error }));
      }
    });

    this.on(AllGamesEvent.showLeagueMatches, (event, emit) => {
      this.#gamesGeneration++;
      emit(
        this.state.copyWith({
          showLeagueMatches: event.showLeagueMatches,
          competitionSeasonId: event.competitionSeasonId,
          allGamesPage: 1,
          allGamesHasReachedMax: false,
        }),
      );
      this.add(AllGamesEvent.allGamesRequested({ targetDate: event.targetDate, onlyLives: event.onlyLives }));
    });

    this.on(AllGamesEvent.refreshHome, (_event, emit) => {
      this.#gamesGeneration++;
      emit(this.state.copyWith({ allGames: [], allGamesPage: 1, allGamesHasReachedMax: false }));
    });
  }
}
