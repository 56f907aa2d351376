/*
 * Loads the header competitions through the shared paged-list runner, although the use case takes
 * no page and answers with the whole strip. Further competitionsRequested events call it again
 * until an answer shorter than competitionsPageSize marks the end. Since the answers overlap,
 * addNotHeld merges them.
 */
import { valueEquals } from 'kivo_core/data/utils/record';
import type { Competition } from 'kivo_core/domain/entities/competition';
import type { CompetitionUseCase } from 'kivo_core/domain/usecase/competitions_usecase';
import { Bloc } from '@state/bloc.ts';
import { pagedListFields, PagedListRunner } from '@state/paged_list.ts';
import { CompetitionsEvent } from './competitions_event.ts';
import { CompetitionsState, CompetitionsStatus } from './competitions_state.ts';

// The answer is the whole strip every time; only what is not held yet is added.
const addNotHeld = (held: readonly Competition[], received: readonly Competition[]) => [
  ...held,
  ...received.filter((competition) => !held.some((other) => valueEquals(other, competition))),
];

/** The strip of header competitions at the top of the home tab. */
export class CompetitionsBloc extends Bloc<CompetitionsEvent, CompetitionsState> {
  readonly #strip = new PagedListRunner<CompetitionsState, Competition>(
    pagedListFields(
      {
        status: 'competitionsStatus',
        items: 'competitions',
        page: 'competitionsPage',
        hasReachedMax: 'competitionsHasReachedMax',
      },
      CompetitionsStatus,
    ),
    addNotHeld,
  );

  constructor(private readonly competitionUseCase: Pick<CompetitionUseCase, 'getHeaderCompetitions'>) {
    super(CompetitionsState());

    this.on(CompetitionsEvent.competitionsRequested, (_event, emit) =>
      this.#strip.load(this, emit, async () => {
        const received = await this.competitionUseCase.getHeaderCompetitions();
        // The end is judged on the raw answer, not on the merged strip: 7 received is below 10 and
        // ends it, while 12 leaves it open, so a later event asks again.
        return { items: received, isLast: received.length < this.state.competitionsPageSize };
      }),
    );
  }
}
