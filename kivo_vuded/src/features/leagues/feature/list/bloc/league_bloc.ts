/*
 * Loads the leagues list page by page and starts it again when the search text changes. Both paths
 * end in `requestLeague`, whose handler gives the work to one `PagedListRunner`. The runner knows
 * a single flat list, so `splitLens` joins the two sections of the state into tagged rows and
 * parts them again, while `mergeSplit` decides what a new page does to each section.
 */
import type { Competition } from 'kivo_core/domain/entities/competition';
import type { ICompetitionsRepository } from 'kivo_core/domain/repositories/i_competitions_repository';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { Bloc } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendNewByValue, LoadStatus, PagedList, PagedListRunner, type PagedListLens } from '@state/paged_list.ts';
import { LeagueEvent } from './league_event.ts';
import { LeagueState, LeagueStatus, leaguesPageSize } from './league_state.ts';

/** One row of the split list: the main section is replaced by each page, the other one grows. */
interface SplitEntry {
  readonly competition: Competition;
  /**
   * Tells the sections apart once they share one list; `set` and `mergeSplit` sort the rows by it.
   */
  readonly main: boolean;
}

const splitLens: PagedListLens<LeagueState, SplitEntry> = {
  get: (state) =>
    PagedList.of({
      status: LoadStatus[state.status.name],
      items: [
        ...state.mainCompetitions.map((competition) => ({ competition, main: true })),
        ...state.otherCompetitions.map((competition) => ({ competition, main: false })),
      ],
      page: state.page,
      hasReachedMax: state.hasReachedMax,
    }),
  set: (state, list) =>
    state.copyWith({
      status: LeagueStatus[list.status.name],
      mainCompetitions: list.items.filter((entry) => entry.main).map((entry) => entry.competition),
      otherCompetitions: list.items.filter((entry) => !entry.main).map((entry) => entry.competition),
      page: list.page,
      hasReachedMax: list.hasReachedMax,
    }),
};

const competitionsOf = (entries: readonly SplitEntry[], main: boolean) =>
  entries.filter((entry) => entry.main === main).map((entry) => entry.competition);

/**
 * Held main rows are left out, so the main section is that of the new page alone, with its own
 * repeats removed. The others keep what is held: 10 to 19 held and 19 to 27 received give 10 to
 * 27.
 */
const mergeSplit = (held: readonly SplitEntry[], received: readonly SplitEntry[]): readonly SplitEntry[] => [
  ...appendNewByValue([], competitionsOf(received, true)).map((competition) => ({ competition, main: true })),
  ...appendNewByValue(competitionsOf(held, false), competitionsOf(received, false)).map((competition) => ({
    competition,
    main: false,
  })),
];

/** The leagues tab's list, ten other competitions a page, started again for each search text. */
export class LeagueBloc extends Bloc<LeagueEvent, LeagueState> {
  // A page asked for under an older search text is dropped.
  readonly #leagues = new PagedListRunner<LeagueState, SplitEntry>(splitLens, mergeSplit);

  constructor(private readonly repository: Pick<ICompetitionsRepository, 'fetchSplitted'>) {
    super(LeagueState());

    this.on(LeagueEvent.fetchLeague, () => this.add(LeagueEvent.requestLeague()));

    this.on(LeagueEvent.requestLeague, (_event, emit) =>
      this.#leagues.load(this, emit, async (page, asked) => {
        // The search text comes from the state handed over with the page number. Nine others end
        // the list; exactly ten leave it open, and one more request finds out.
        const answer = await this.repository.fetchSplitted(asked.searchInput.value, page, leaguesPageSize);
        return {
          items: [
            ...answer.mainCompetitions.map((competition) => ({ competition, main: true })),
            ...answer.otherCompetitions.map((competition) => ({ competition, main: false })),
          ],
          // Only the other competitions are paged.
          isLast: answer.otherCompetitions.length < leaguesPageSize,
        };
      }),
    );

    this.on(
      LeagueEvent.searchInputChanged,
      ({ value }, emit) => {
        // The new text must be in the state before the request is added, because the loader reads
        // it from there. The wait of 1000 ms starts anew with each change of the text.
        emit(this.#leagues.restart(this.state.copyWith({ searchInput: PlainFormInput.dirty(value) })));
        this.add(LeagueEvent.requestLeague());
      },
      debounceRestartable(1000),
    );
  }
}
