/*
 * Turns the choice of a season, a stage or a further page into requests, and folds the answers
 * into one state. Choosing a season resets the state and queues a load of its stages; choosing a
 * stage clears the rounds and queues a load of that stage's rounds; the flat list and the further
 * pages of a round wait for events of their own. Late answers are held off in two ways: `#query`
 * covers stages and rounds, while paged matches go through their runners. A season has to be
 * chosen first, because each request needs its id.
 */
import { MatchesRequest } from 'kivo_core/data/models/request/matches_request';
import type { Match } from 'kivo_core/domain/entities/match';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import type { CompetitionSeasonsUseCase } from 'kivo_core/domain/usecase/competition_seasons_usecase';
import { Bloc } from '@state/bloc.ts';
import {
  appendNewByKey,
  LoadStatus,
  PagedList,
  pagedListFields,
  PagedListRunner,
  type PagedListLens,
} from '@state/paged_list.ts';
import { CompetitionMatchesEvent } from './competition_matches_event.ts';
import {
  CompetitionMatchesState,
  CompetitionMatchesStatus,
  CompetitionRoundsMatchesStatus,
  CompetitionStagesStatus,
  matchesPageSize,
} from './competition_matches_state.ts';

// A page that repeats a match with a newer score replaces nothing and adds nothing.
const mergeMatches = appendNewByKey((match: Match) => match.id);

/** The paged matches of one round, kept inside its `RoundMatches`. */
function roundLens(round: number): PagedListLens<CompetitionMatchesState, Match> {
  // A round stores a single `loadingMoreData` flag instead of a full status. Whatever status other
  // than `loading` is written by `set` is therefore read back by `get` as `loaded`, with the
  // matches and the page kept.
  return {
    get: (state) => {
      const held = state.roundsMatches.find((r) => r.round === round);
      // A round no longer shown asks for nothing.
      if (!held) return PagedList.of<Match>({ status: LoadStatus.loaded, items: [], page: 1, hasReachedMax: true });
      return PagedList.of<Match>({
        status: held.loadingMoreData ? LoadStatus.loading : LoadStatus.loaded,
        items: held.matches,
        page: held.page,
        hasReachedMax: held.hasReachedMax,
      });
    },
    // Replaces a round by its number and never adds one, so a write for a round that has left the
    // state changes no round.
    set: (state, list) =>
      state.copyWith({
        roundsMatches: state.roundsMatches.map((r) =>
          r.round === round
            ? r.copyWith({
                matches: list.items,
                page: list.page,
                hasReachedMax: list.hasReachedMax,
                loadingMoreData: list.status === LoadStatus.loading,
              })
            : r,
        ),
      }),
  };
}

/** The matches of the league page's season: its stages, the chosen stage's rounds, or its flat list. */
export class CompetitionMatchesBloc extends Bloc<CompetitionMatchesEvent, CompetitionMatchesState> {
  /**
   * Held outside the state and undefined until the first `competitionSeasonIdSelected`; the
   * requests read it through `#seasonId()`.
   */
  #competitionSeasonId: string | undefined;
  /** Bumped by a new season or stage: stages and rounds asked for before it are dropped. */
  #query = 0;
  /**
   * Pages the flat list directly in the state's own fields. This runner lives as long as the bloc
   * and is restarted on a new season or stage, whereas the runners of the rounds are discarded.
   */
  readonly #matches = new PagedListRunner<CompetitionMatchesState, Match>(
    pagedListFields(
      { status: 'status', items: 'matches', page: 'page', hasReachedMax: 'hasReachedMax' },
      CompetitionMatchesStatus,
    ),
    mergeMatches,
  );
  /**
   * One runner for each round number, created when more of that round is first requested, so
   * rounds page independently. The numbers repeat between stages: round 4 of another stage is
   * another list, hence the new map on each change.
   */
  #rounds = new Map<number, PagedListRunner<CompetitionMatchesState, Match>>();

  constructor(
    private readonly useCase: Pick<CompetitionSeasonsUseCase, 'fetchSeasonStages' | 'fetchRoundMatches'>,
    private readonly matchesRepository: Pick<IMatchesRepository, 'getMatches'>,
  ) {
    super(CompetitionMatchesState());

    this.on(CompetitionMatchesEvent.loadSeasonStagesRequested, async (_event, emit) => {
      // Taken before the first await, so a season or stage chosen while the call runs makes the
      // comparison below fail.
      const query = this.#query;
      emit(this.state.copyWith({ stagesStatus: CompetitionStagesStatus.loading }));
      try {
        // `#seasonId()` is called inside the `try`, so a request made before a season is chosen
        // ends in the `error` status and does not escape the handler.
        const stages = await this.useCase.fetchSeasonStages(this.#seasonId());
        if (query === this.#query) emit(this.state.copyWith({ stages, stagesStatus: CompetitionStagesStatus.loaded }));
      } catch {
        // Not a season without stages: nothing further is asked for.
        if (query === this.#query)
          emit(this.state.copyWith({ stages: [], stagesStatus: CompetitionStagesStatus.error }));
      }
    });

    this.on(CompetitionMatchesEvent.loadMatchesRequested, (_event, emit) =>
      this.#matches.load(this, emit, async (page, asked) => {
        const answer = await this.matchesRepository.getMatches(
          MatchesRequest({
            competitionSeasonId: this.#seasonId(),
            stageId: asked.stageId,
            page,
            pageSize: matchesPageSize,
          }),
        );
        // A page with fewer than 10 matches is the last. With exactly 20 matches page 2 is still
        // full, so the end shows only when page 3 comes back empty.
        return { items: answer.matches, isLast: answer.matches.length < matchesPageSize };
      }),
    );

    this.on(CompetitionMatchesEvent.matchesRefreshRequested, (_event, emit) => {
      // The restarted list has to be in the state before the load is added, since the load takes
      // its page from there.
      emit(this.#matches.restart(this.state));
      this.add(CompetitionMatchesEvent.loadMatchesRequested());
    });

    // Pending work on the old stage is dropped first, then the new stage goes out together with
    // empty rounds and a restarted flat list, so the state never pairs a stage with the rounds of
    // another.
    this.on(CompetitionMatchesEvent.stageSelected, ({ stageId }, emit) => {
      this.#restartRounds();
      emit(
        this.#matches.restart(
          this.state.copyWith({
            stageId,
            roundsMatches: [],
            roundsMatchesStatus: CompetitionRoundsMatchesStatus.initial,
            status: CompetitionMatchesStatus.initial,
          }),
        ),
      );
      // Added after the emit because the handler reads `stageId` from the state. The flat list is
      // restarted but not loaded here; that takes a `loadMatchesRequested`.
      this.add(CompetitionMatchesEvent.loadRoundsMatchesRequested());
    });

    this.on(CompetitionMatchesEvent.loadRoundsMatchesRequested, async (_event, emit) => {
      const query = this.#query;
      emit(this.state.copyWith({ roundsMatchesStatus: CompetitionRoundsMatchesStatus.loading }));
      try {
        const roundsMatches = await this.useCase.fetchRoundMatches(this.#seasonId(), this.state.stageId);
        if (query !== this.#query) return;
        emit(this.state.copyWith({ roundsMatches, roundsMatchesStatus: CompetitionRoundsMatchesStatus.loaded }));
      } catch {
        // Not a stage without rounds: the flat list is not asked for.
        if (query !== this.#query) return;
        emit(this.state.copyWith({ roundsMatches: [], roundsMatchesStatus: CompetitionRoundsMatchesStatus.error }));
      }
    });

    this.on(CompetitionMatchesEvent.competitionSeasonIdSelected, ({ competitionSeasonId }, emit) => {
      // The id must change before the stages load is added, as that load reads it. Bumping
      // `#query` before that load matters too: it would otherwise start with the old number and
      // drop its own answer.
      this.#competitionSeasonId = competitionSeasonId;
      this.#restartRounds();
      // The previous season's stage goes too.
      emit(this.#matches.restart(CompetitionMatchesState()));
      this.add(CompetitionMatchesEvent.loadSeasonStagesRequested());
    });

    this.on(CompetitionMatchesEvent.moreRoundMatchesRequested, ({ roundMatches }, emit) => {
      // Judged by the round in the event, so a view that already shows the end starts no request.
      if (roundMatches.hasReachedMax) return;
      const { round } = roundMatches;
      // The runner is kept for the round's later pages, and so that `#restartRounds` can reach it
      // while a request is pending.
      let runner = this.#rounds.get(round);
      if (!runner) {
        runner = new PagedListRunner(roundLens(round), mergeMatches);
        this.#rounds.set(round, runner);
      }
      return runner.load(this, emit, async (page, asked) => {
        const answer = await this.matchesRepository.getMatches(
          MatchesRequest({
            competitionSeasonId: this.#seasonId(),
            stageId: asked.stageId,
            round,
            page,
            pageSize: matchesPageSize,
          }),
        );
        // Measured on the answer, not on what the merge adds: a first page of 10 that repeats 3
        // held matches adds 7 and is still not the last.
        return { items: answer.matches, isLast: answer.matches.length < matchesPageSize };
      });
    });
  }

  /** Before any season is chosen a request fails like a failed call. */
  #seasonId(): string {
    if (this.#competitionSeasonId === undefined) throw new Error('No season chosen yet');
    return this.#competitionSeasonId;
  }

  /**
   * Makes the pending answers for stages, rounds and pages of a round stale together. The runners
   * are told to drop their work before the map is replaced, since afterwards nothing here could
   * reach them. The flat list is not covered, so callers restart it themselves.
   */
  #restartRounds(): void {
    this.#query++;
    for (const runner of this.#rounds.values()) runner.dropPending();
    this.#rounds = new Map();
  }
}
