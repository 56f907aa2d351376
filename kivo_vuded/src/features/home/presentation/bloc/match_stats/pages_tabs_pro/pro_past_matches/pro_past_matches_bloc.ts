import { ProPastMatchesRequest } from 'kivo_core/data/models/request/pro_past_matches_request';
import type { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import type { IProRepository } from 'kivo_core/domain/repositories/i_pro_repository';
import { Bloc } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendNewByKey, pagedListFields, PagedListRunner, type PagedListEmit } from '@state/paged_list.ts';
import { ProPastMatchesEvent } from './pro_past_matches_event.ts';
import { proPastMatchesPageSize, ProPastMatchesState, ProPastMatchesStatus } from './pro_past_matches_state.ts';

/** The past meetings of the match's two teams, page by page, and the colours their bars are drawn in. */
export class ProPastMatchesBloc extends Bloc<ProPastMatchesEvent, ProPastMatchesState> {
  // A meeting on two pages (the list moved on between them) is kept once.
  readonly #list = new PagedListRunner<ProPastMatchesState, ProPastMatch>(
    pagedListFields(
      { status: 'status', items: 'matches', page: 'page', hasReachedMax: 'hasReachedMax' },
      ProPastMatchesStatus,
    ),
    appendNewByKey((match) => match.id),
  );

  constructor(
    private readonly matchId: string,
    private readonly pro: Pick<IProRepository, 'getPastMatches'>,
  ) {
    super(ProPastMatchesState({}));

    // The chart asks on every scroll near its end: one request a second at most.
    this.on(ProPastMatchesEvent.matchesRequested, (_event, emit) => this.#load(emit), debounceRestartable(1000));

    this.on(ProPastMatchesEvent.matchesReloaded, (_event, emit) => {
      emit(this.#list.restart(this.state));
      return this.#load(emit);
    });

    this.on(ProPastMatchesEvent.matchColorsSet, ({ matchColors, homeTeamId }, emit) =>
      emit(this.state.copyWith({ matchColors, homeTeamId })),
    );
  }

  #load(emit: PagedListEmit<ProPastMatchesState>) {
    return this.#list.load(this, emit, async (page) => {
      const answer = await this.pro.getPastMatches(
        this.matchId,
        ProPastMatchesRequest({ page, pageSize: proPastMatchesPageSize }),
      );
      return { items: answer.matches, isLast: answer.matches.length < proPastMatchesPageSize };
    });
  }
}
