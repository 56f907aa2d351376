/*
 * Turns events into one state that serves two loads: the competitions of a day, and the paged
 * matches of the one chosen. Choosing a competition stores its id, restarts the paging and adds
 * allGamesRequested, whose handler reads the id back from the state. Both loads write the same
 * status field. The day and live flag are not kept in the state, so a caller asking for a further
 * page has to pass the same values again.
 */
import { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import type { ICompetitionsRepository } from 'kivo_core/domain/repositories/i_competitions_repository';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import type { Match } from 'kivo_core/domain/entities/match';
import { Bloc } from '@state/bloc.ts';
import { restartable } from '@state/event_transformers.ts';
import { pagedListFields, PagedListRunner } from '@state/paged_list.ts';
import { hasReachedEnd, mergeMatchesById } from '@features/home/presentation/bloc/home/merge_matches.ts';
import { AllGamesEvent } from './all_games_event.ts';
import { AllGamesState, AllGamesStatus } from './all_games_state.ts';

export const ALL_GAMES_PAGE_SIZE = 10;

/**
 * The "All games" tab: the competitions with matches on the chosen day and,
 * once one is chosen, that competition's matches of the day, paged.
 */
export class AllGamesBloc extends Bloc<AllGamesEvent, AllGamesState> {
  readonly #games = new PagedListRunner<AllGamesState, Match>(
    pagedListFields(
      {
        status: 'status',
        items: 'allGames',
        page: 'allGamesPage',
        hasReachedMax: 'allGamesHasReachedMax',
      },
      AllGamesStatus,
    ),
    mergeMatchesById,
  );

  constructor(
    private readonly competitionsRepository: Pick<ICompetitionsRepository, 'getCompetitionsMatch'>,
    private readonly matchesRepository: Pick<IMatchesRepository, 'getMatches'>,
  ) {
    super(AllGamesState());

    // Each new counts request abandons the older one: its answer is dropped.
    this.on(
      AllGamesEvent.allCompetitionsRequested,
      async ({ targetDate, onlyLives }, emit) => {
        // Restarting before the await drops a matches page still under way, which may belong to
        // another day or live setting.
        emit(this.#games.restart(this.state.copyWith({ status: AllGamesStatus.loading })));
        try {
          const counts = await this.competitionsRepository.getCompetitionsMatch(onlyLives, targetDate);
          // The state is read again after the await, so what other handlers emitted meanwhile is
          // kept.
          emit(
            this.state.copyWith({
              mainCompetitions: counts.mainCompetitions,
              otherCompetitions: counts.otherCompetitions,
              status: AllGamesStatus.loaded,
            }),
          );
        } catch {
          // Just the status changes here; the competitions already held stay.
          emit(this.state.copyWith({ status: AllGamesStatus.error }));
        }
      },
      restartable(),
    );

    this.on(AllGamesEvent.allGamesRequested, async ({ targetDate, onlyLives }, emit) => {
      // The id tested for null is the one sent below, even if another competition is chosen
      // meanwhile.
      const asked = this.state;
      if (asked.competitionSeasonId === null) {
        emit(asked.copyWith({ allGames: [] }));
        return;
      }
      await this.#games.load(this, emit, async (page) => {
        const answer = await this.matchesRepository.getMatches(
          MatchesRequest({
            targetDate,
            onlyLives,
            competitionId: asked.competitionSeasonId,
            page,
            pageSize: ALL_GAMES_PAGE_SIZE,
          }),
        );
        return {
          items: answer.matches,
          // The end is judged on the merged list: 10 held of 12 leaves it open, 12 of 12 ends it.
          isLast: (merged) => hasReachedEnd(merged, answer.matches, answer.paginationInfo.totalObjects),
        };
      });
    });

    this.on(AllGamesEvent.showLeagueMatches, (event, emit) => {
      // Only the paging restarts: emptying the held matches is the counts request's part.
      emit(
        this.#games.restart(
          this.state.copyWith({
            showLeagueMatches: event.showLeagueMatches,
            competitionSeasonId: event.competitionSeasonId,
          }),
          { keepItems: true },
        ),
      );
      // Added after the emit, because that handler takes the competition id from the state; with a
      // null id it empties the matches and asks for nothing.
      this.add(AllGamesEvent.allGamesRequested({ targetDate: event.targetDate, onlyLives: event.onlyLives }));
    });

    // Nothing is reloaded here: the matches are emptied, the page goes back to 1 and a page under
    // way is dropped.
    this.on(AllGamesEvent.refreshHome, (_event, emit) => {
      emit(this.#games.restart(this.state));
    });
  }
}
