/*
 * Keeps three lists of past matches in one state, each paged by its own runner, so one list can
 * load, fail or end without holding up the others. Page requests go through a shared loader, which
 * asks the repository for the runner's next page under the venue worked out from the state.
 * Picking a filter resets all three runners' fields in one emit and then queues three first-page
 * requests; that order matters, because the requests read the new filter and page from the state.
 */
import { PastMatchesTypeEnum } from 'kivo_core/domain/entities/enums/past_matches_type_enum';
import type { PastMatch } from 'kivo_core/domain/entities/past_match';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import { Bloc, type Emitter } from '@state/bloc.ts';
import { appendNewByValue, pagedListFields, PagedListRunner, type StatusEnum } from '@state/paged_list.ts';
import { PastMatchesEvent } from './past_matches_event.ts';
import {
  PastMatchesState,
  PastMatchesStateX,
  pastMatchesPageSize,
  PastStatusAway,
  PastStatusDirect,
  PastStatusHome,
} from './past_matches_state.ts';

/**
 * Narrowed to the one method used, so a test can pass a plain object.
 */
type Repository = Pick<IMatchesRepository, 'getPastMatches'>;

/**
 * Ties a runner to the four state fields of one list. The types only check that each name is a
 * field of the state, so a name taken from another list would compile and mix the two up.
 */
const runner = (
  names: {
    status: keyof PastMatchesState & string;
    items: keyof PastMatchesState & string;
    page: keyof PastMatchesState & string;
    hasReachedMax: keyof PastMatchesState & string;
  },
  statusEnum: StatusEnum<unknown>,
) => new PagedListRunner<PastMatchesState, PastMatch>(pagedListFields(names, statusEnum), appendNewByValue);

/**
 * The head-to-head section: the home team's, the away team's and the two
 * teams' own past matches, page by page, under one venue filter.
 */
export class PastMatchesBloc extends Bloc<PastMatchesEvent, PastMatchesState> {
  // A filter change starts a new query on all three: a page asked for under the old filter is dropped.
  readonly #home = runner(
    { status: 'statusHome', items: 'homeMatches', page: 'pageHome', hasReachedMax: 'hasReachedMaxHome' },
    PastStatusHome,
  );
  readonly #away = runner(
    { status: 'statusAway', items: 'awayMatches', page: 'pageAway', hasReachedMax: 'hasReachedMaxAway' },
    PastStatusAway,
  );
  readonly #direct = runner(
    { status: 'statusDirect', items: 'directMatches', page: 'pageDirect', hasReachedMax: 'hasReachedMaxDirect' },
    PastStatusDirect,
  );

  constructor(
    private readonly matchId: string,
    private readonly repository: Repository,
  ) {
    super(PastMatchesState({}));

    // Shared by both filters: it stores the pick, restarts the lists and asks for their first
    // pages. It does not compare with the old option, so picking the same one loads again.
    const optionChanged = (changes: Partial<PastMatchesState>, emit: Emitter<PastMatchesState>) => {
      const picked = this.state.copyWith(changes as never);
      // The old matches stay on screen until each first page takes their place.
      const restarted = [this.#home, this.#away, this.#direct].reduce(
        (state, list) => list.restart(state, { keepItems: true }),
        picked,
      );
      // One emit carries the option, the flags and all three restarts, so no state shows a new
      // filter beside an old page counter.
      emit(restarted);
      this.add(PastMatchesEvent.homeMatchesRequested({ filter: true }));
      this.add(PastMatchesEvent.awayMatchesRequested({ filter: true }));
      this.add(PastMatchesEvent.directMatchesRequested({ filter: true }));
    };
    this.on(PastMatchesEvent.homePastMatchesOptionChanged, ({ option }, emit) =>
      optionChanged({ homePastMatchesOption: option, changeFilterHome: true, changeFilterAway: false }, emit),
    );
    // Clearing the home flag matters: generateTeamGround looks at it first, so left set it would
    // keep the home team's option in force.
    this.on(PastMatchesEvent.awayPastMatchesOptionChanged, ({ option }, emit) =>
      optionChanged({ awayPastMatchesOption: option, changeFilterAway: true, changeFilterHome: false }, emit),
    );

    // Builds the handler for one list. The runner supplies the page and the state to query with,
    // and drops requests while a page is open or the list has ended.
    const load =
      (list: PagedListRunner<PastMatchesState, PastMatch>, type: PastMatchesTypeEnum) =>
      (_event: unknown, emit: Emitter<PastMatchesState>) =>
        list.load(this, emit, async (page, asked) => {
          const answer = await this.repository.getPastMatches(
            this.matchId,
            type,
            page,
            pastMatchesPageSize,
            PastMatchesStateX.generateTeamGround(asked),
          );
          // Only a page under 10 ends a list. With exactly 20 matches, pages 1 and 2 are full and
          // an empty page 3 closes it.
          return {
            items: answer.matches,
            isLast: answer.matches.length < pastMatchesPageSize,
            // Matches held before page 1 are those an earlier filter left on screen.
            replaces: page === 1,
          };
        });
    this.on(PastMatchesEvent.homeMatchesRequested, load(this.#home, PastMatchesTypeEnum.homeMatches));
    this.on(PastMatchesEvent.awayMatchesRequested, load(this.#away, PastMatchesTypeEnum.awayMatches));
    this.on(PastMatchesEvent.directMatchesRequested, load(this.#direct, PastMatchesTypeEnum.h2h));

    // Forwarded as an event, so both ways of asking meet in the same handler and runner.
    this.on(PastMatchesEvent.fetchHome, () => this.add(PastMatchesEvent.homeMatchesRequested({})));
    // Nothing here sets the flag back, so it outlasts a filter change.
    this.on(PastMatchesEvent.changeFirstTapHome, (_event, emit) => emit(this.state.copyWith({ firstTapHome: true })));
    this.on(PastMatchesEvent.fetchAway, () => this.add(PastMatchesEvent.awayMatchesRequested({})));
    this.on(PastMatchesEvent.changeFirstTapAway, (_event, emit) => emit(this.state.copyWith({ firstTapAway: true })));
    this.on(PastMatchesEvent.fetchDirect, () => this.add(PastMatchesEvent.directMatchesRequested({})));
    this.on(PastMatchesEvent.changeFirstTapDirect, (_event, emit) =>
      emit(this.state.copyWith({ firstTapDirect: true })),
    );

    // Pages the user opened stay as they are; only a list still without its first page asks again.
    this.on(PastMatchesEvent.resumed, () => {
      const requests = [
        [this.#home, PastMatchesEvent.homeMatchesRequested],
        [this.#away, PastMatchesEvent.awayMatchesRequested],
        [this.#direct, PastMatchesEvent.directMatchesRequested],
      ] as const;
      for (const [list, requested] of requests) {
        // The counter leaves 1 only once a page has come, so this covers lists that failed or were
        // never asked. One still loading passes too, and its runner ignores the repeat.
        if (list.list(this.state).page === 1) this.add(requested({}));
      }
    });
  }
}
