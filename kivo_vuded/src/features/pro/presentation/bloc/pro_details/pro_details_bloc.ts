/*
 * Turns the page's section, date and filter choices into match queries and keeps the resulting
 * list in one state. A change that affects the query restarts the paged list and then queues a
 * load, and the load builds its request from the state it was asked with. Switching section takes
 * two events, because the section type must be in the state before the query is built. Metrics
 * load separately for a single match and are written into the list already shown.
 */
import { ProMatchesRequest } from 'kivo_core/data/models/request/pro_matches_request';
import { ProMetricsRequest } from 'kivo_core/data/models/request/pro_metrics_request';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { ProMetricKindEnum } from 'kivo_core/domain/entities/enums/pro_metric_kind_enum';
import { ProStatKindEnum } from 'kivo_core/domain/entities/enums/pro_stat_kind_enum';
import { TargetKindEnum } from 'kivo_core/domain/entities/enums/target_kind_enum';
import { TeamKindEnum } from 'kivo_core/domain/entities/enums/team_kind_enum';
import { TimingOptionEnum } from 'kivo_core/domain/entities/enums/timing_option_enum';
import type { Match } from 'kivo_core/domain/entities/match';
import type { IProRepository } from 'kivo_core/domain/repositories/i_pro_repository';
import { DateTimeX } from '@core/extensions/date_time_x.ts';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { Bloc } from '@state/bloc.ts';
import { debounceRestartable } from '@state/event_transformers.ts';
import { appendNewByValue, pagedListFields, PagedListRunner } from '@state/paged_list.ts';
import { PercentEnum, XPercentEnum } from './percent_enum.ts';
import { ProDetailsEvent } from './pro_details_event.ts';
import { MatchMetricStatus, ProDetailsState, ProDetailsStatus, statKindOf } from './pro_details_state.ts';
import { TabsContinents } from './tabs_continents.ts';
import { TabsProCls, TabsProEnum } from './tabs_pro.ts';

/**
 * Sent as the page size and also used to work out the last page, so the two uses must stay the
 * same number.
 */
export const proDetailsPageSize = 10;

/** The query of one page of the shown section with its filters. */
export function proMatchesQuery(state: ProDetailsState, page: number): ProMatchesRequest {
  const paging = { page, pageSize: proDetailsPageSize };
  const base = ProMatchesRequest({ targetDate: state.dateFilter, ...paging });
  const { detail, period } = XPercentEnum.getData(state.detail);
  switch (state.proSectionType) {
    // The live games are today's by nature: no date.
    case TabsProEnum.jogo:
      return ProMatchesRequest({
        ...paging,
        onlyLives: true,
        excludeEmptyMetric: ProStatKindEnum.goal,
        timingOption: TimingOptionEnum.live,
      });
    case TabsProEnum.analises:
      return base.copyWith({ continent: TabsContinents.continentAt(state.indexContinent) });
    default:
      // Only the statistic sections get here. Cards with noCard ask for exactly 0, while every
      // other threshold asks for over its detail, so over55JT becomes OVER 5.5 for the full
      // period.
      return base.copyWith({
        searchPattern: state.searchInput.value,
        statKind: statKindOf(state),
        metricKind:
          state.proSectionType === TabsProEnum.cards && state.detail === PercentEnum.noCard
            ? ProMetricKindEnum.exactly
            : ProMetricKindEnum.over,
        teamKind: TeamKindEnum.both,
        targetKind: state.detail === PercentEnum.bothMarked ? TargetKindEnum.direct : TargetKindEnum.none,
        period,
        detail,
        queryOrder: state.orderType,
        timingOption: state.timingType,
      });
  }
}

/**
 * The Pro analysis page: the shown section, its date strip and filters, its
 * matches page by page, and the metrics of one match on demand.
 */
export class ProDetailsBloc extends Bloc<ProDetailsEvent, ProDetailsState> {
  // Every section switch and filter change starts a new query: a page of an older one is dropped.
  readonly #matches = new PagedListRunner<ProDetailsState, Match>(
    pagedListFields(
      { status: 'status', items: 'matchsPro', page: 'matchsProPage', hasReachedMax: 'matchsProHasReachedMax' },
      ProDetailsStatus,
    ),
    appendNewByValue,
  );

  constructor(
    private readonly repository: IProRepository,
    now: () => DateTime = DateTime.now,
  ) {
    // The clock is read once, here; the chosen day then stays until a date event changes it.
    super(ProDetailsState({ dateFilter: now() }));

    // Every change to the query must go through here: a plain copyWith would leave the runner on
    // the old query, and its pages could mix with the new ones.
    const restartWith = (changes: Partial<ProDetailsState>) =>
      this.#matches.restart(this.state.copyWith(changes as never));

    this.on(ProDetailsEvent.sectionChanged, ({ index }, emit) => {
      const section = TabsProCls.listTabs[index];
      // An index outside the tab list is ignored, leaving the state and the running load alone.
      if (section === undefined) return;
      // The detail is reset along with the index because each section has its own thresholds:
      // going from goals to cards replaces over15JT with noCard. Order, timing, search and
      // continent carry over.
      emit(restartWith({ proSectionIndex: index, detail: section.defaultDetail }));
      this.add(ProDetailsEvent.sectionRequested({ proSectionType: section.type }));
    });

    this.on(ProDetailsEvent.sectionRequested, ({ proSectionType }, emit) => {
      emit(this.state.copyWith({ proSectionType }));
      // Queued only after the type is stored, since both the query and its statistic are picked by
      // proSectionType.
      this.add(ProDetailsEvent.matchesRequested());
    });

    this.on(ProDetailsEvent.calendarDatesRequested, (_event, emit) =>
      emit(this.state.copyWith({ calendarDates: DateTimeX.calendarWeekAround(this.state.dateFilter) })),
    );

    // Choosing the shown day again reloads too.
    this.on(ProDetailsEvent.changeFilterDate, ({ date }, emit) => {
      emit(restartWith({ dateFilter: date }));
      // The strip is centred on dateFilter, so it is rebuilt after the new date has been emitted.
      this.add(ProDetailsEvent.calendarDatesRequested());
      this.add(ProDetailsEvent.matchesRequested());
    });

    const onFilter = <K extends 'indexContinent' | 'detail' | 'orderType' | 'timingType'>(
      field: K,
      value: ProDetailsState[K],
      emit: (state: ProDetailsState) => void,
    ) => {
      // Choosing the current value again keeps the loaded pages and sends nothing.
      if (this.state[field] === value) return;
      emit(restartWith({ [field]: value }));
      this.add(ProDetailsEvent.matchesRequested());
    };
    this.on(ProDetailsEvent.changeContinent, ({ value }, emit) => onFilter('indexContinent', value, emit));
    this.on(ProDetailsEvent.changeDetail, ({ value }, emit) => onFilter('detail', value, emit));
    this.on(ProDetailsEvent.orderTypeChanged, ({ order }, emit) => onFilter('orderType', order, emit));
    this.on(ProDetailsEvent.timingTypeChanged, ({ timing }, emit) => onFilter('timingType', timing, emit));

    this.on(
      ProDetailsEvent.searchInputChanged,
      ({ value }, emit) => {
        // Runs only after a second without typing, so until then the state and any load still use
        // the previous search text.
        emit(restartWith({ searchInput: PlainFormInput.dirty(value) }));
        this.add(ProDetailsEvent.matchesRequested());
      },
      debounceRestartable(1000),
    );

    this.on(ProDetailsEvent.matchesRequested, (_event, emit) =>
      this.#matches.load(this, emit, async (page, asked) => {
        // The query is built from the state handed in by the runner, not from this.state, which
        // may have moved on to other filters.
        const answer = await this.repository.getMatches(proMatchesQuery(asked, page));
        const total = answer.paginationInfo.totalObjects;
        return {
          items: answer.matches,
          // Repeats are left out of the list, so the pages asked for count towards the total as well.
          isLast: (merged) =>
            merged.length >= total || page * proDetailsPageSize >= total || answer.matches.length === 0,
        };
      }),
    );

    this.on(ProDetailsEvent.matchMetricsRequested, async ({ matchId }, emit) => {
      emit(this.state.copyWith({ metricStatus: MatchMetricStatus.loading }));
      try {
        // The statistic is taken from the section shown at the time of asking.
        const metrics = await this.repository.getMetrics(
          matchId,
          ProMetricsRequest({ statKind: statKindOf(this.state) }),
        );
        // Reads this.state again after the wait, so pages added meanwhile are kept. If the match
        // is no longer listed, only the status changes.
        emit(
          this.state.copyWith({
            metricStatus: MatchMetricStatus.loaded,
            matchsPro: this.state.matchsPro.map((match) =>
              match.id === matchId ? match.copyWith({ metrics }) : match,
            ),
          }),
        );
      } catch {
        // The list is left as it was; a failure shows only in metricStatus, apart from the status
        // of the list itself.
        emit(this.state.copyWith({ metricStatus: MatchMetricStatus.error }));
      }
    });
  }
}
