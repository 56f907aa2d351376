/*
 * Holds the top matches of the day for the Pro tab and reloads them when a filter changes or a
 * refresh is asked for. Events arrive at the bloc, which lets a PagedListRunner decide whether to
 * load and builds the query from the state and the clock. The topList lens translates between
 * ProViewState and the runner's generic list. Favourite changes bypass the runner and only rewrite
 * the flag on the matches held.
 */
import { ProMatchesRequest } from 'kivo_core/data/models/request/pro_matches_request';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { OrderEnum } from 'kivo_core/domain/entities/enums/order_enum';
import { ProMetricKindEnum } from 'kivo_core/domain/entities/enums/pro_metric_kind_enum';
import { ProPeriodEnum } from 'kivo_core/domain/entities/enums/pro_period_enum';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { TargetKindEnum } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { TeamKindEnum } from 'kivo_core/domain/entities/enums/team_kind_enum';
import type { Match } from 'kivo_core/domain/entities/match';
import type { IProRepository } from 'kivo_core/domain/repositories/i_pro_repository';
import { Bloc } from '@state/bloc.ts';
import { LoadStatus, PagedList, PagedListRunner, type PagedListEmit, type PagedListLens } from '@state/paged_list.ts';
import { ProViewEvent } from './pro_view_event.ts';
import { ProViewState, ProViewStatus } from './pro_view_state.ts';

/**
 * Also the page size sent, so an answer should bring at most five matches.
 */
export const proTopSize = 5;

/** The Pro tab's query: the day's top five by the goal metric of the two filters. */
export function proTopQuery(state: ProViewState, now: DateTime): ProMatchesRequest {
  // With filterDeatil true the query asks for over 0.5 in the first half, with false for over 1.5
  // in the whole match. Period and detail must switch together, or the query would no longer fit
  // the label shown for the filter.
  return ProMatchesRequest({
    targetDate: now,
    onlyElite: state.filterElite,
    onlyLives: false,
    statKind: ProStatKindEnum.goal,
    metricKind: ProMetricKindEnum.over,
    teamKind: TeamKindEnum.both,
    targetKind: TargetKindEnum.none,
    period: state.filterDeatil ? ProPeriodEnum.firstHalf : ProPeriodEnum.total,
    detail: state.filterDeatil ? '0.5' : '1.5',
    queryOrder: OrderEnum.decreasing,
    page: 1,
    pageSize: proTopSize,
  });
}

// Its one page is always page 1, and the answer replaces the list.
const replaceAll = (_held: readonly Match[], received: readonly Match[]) => received;

const topList: PagedListLens<ProViewState, Match> = {
  // Statuses are translated by name in both directions, so ProViewStatus and LoadStatus must keep
  // the same names.
  get: (state) =>
    PagedList.of({
      status: LoadStatus[state.status.name],
      items: state.matchsPro,
      page: 1,
      hasReachedMax: state.matchsProHasReachedMax,
    }),
  set: (state, list) =>
    state.copyWith({
      status: ProViewStatus[list.status.name],
      matchsPro: list.items,
      matchsProHasReachedMax: list.hasReachedMax,
    }),
};

/** The Pro tab: one request of the top five matches with two filters, and the cards' favourite flags. */
export class ProViewBloc extends Bloc<ProViewEvent, ProViewState> {
  // A filter change starts a new query: an answer to the previous filters is dropped.
  readonly #top = new PagedListRunner<ProViewState, Match>(topList, replaceAll);

  /**
   * The clock is called at each load, not once, so a reload after midnight asks for the new day.
   */
  constructor(
    private readonly repository: IProRepository,
    private readonly now: () => DateTime = DateTime.now,
  ) {
    super(ProViewState({}));

    this.on(ProViewEvent.requestPro, (_event, emit) => this.#load(emit));

    this.on(ProViewEvent.refreshPro, (_event, emit) => {
      // Without this restart a list that has reached its end would not be read again. keepItems
      // leaves the old matches in place, so they survive a failed reload.
      emit(this.#top.restart(this.state, { keepItems: true }));
      return this.#load(emit);
    });

    this.on(ProViewEvent.changeDetail, ({ value }, emit) => {
      // Choosing the current filter again must neither clear the list nor send a request.
      if (value === this.state.filterDeatil) return;
      emit(this.#top.restart(this.state.copyWith({ filterDeatil: value })));
      this.add(ProViewEvent.requestPro());
    });

    this.on(ProViewEvent.changeElite, ({ value }, emit) => {
      if (value === this.state.filterElite) return;
      emit(this.#top.restart(this.state.copyWith({ filterElite: value })));
      this.add(ProViewEvent.requestPro());
    });

    // An id that is not in the list changes no match. Nothing is sent to the repository from here.
    const setFavorite = (id: string, isFavorite: boolean, emit: (state: ProViewState) => void) =>
      emit(
        this.state.copyWith({
          matchsPro: this.state.matchsPro.map((match) => (match.id === id ? match.copyWith({ isFavorite }) : match)),
        }),
      );
    this.on(ProViewEvent.matchLiked, ({ match }, emit) => setFavorite(match.id, true, emit));
    this.on(ProViewEvent.matchDisliked, ({ match }, emit) => setFavorite(match.id, false, emit));
    this.on(ProViewEvent.updateFavorite, ({ match }, emit) => setFavorite(match.id, match.isFavorite, emit));
  }

  #load(emit: PagedListEmit<ProViewState>) {
    // The page number is ignored because the query is fixed to page 1.
    return this.#top.load(this, emit, async (_page, asked) => {
      const answer = await this.repository.getMatches(proTopQuery(asked, this.now()));
      // Three matches of a total of 3 are the last, as are none of 0; five of 12 are not, so a
      // later plain request may ask again.
      return { items: answer.matches, isLast: answer.matches.length >= answer.paginationInfo.totalObjects };
    });
  }
}
