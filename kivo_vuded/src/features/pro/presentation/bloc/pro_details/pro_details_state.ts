import {
  bool,
  dateTime,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  value,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { OrderEnum } from 'kivo_core/domain/entities/enums/order_enum';
import { TimingOptionEnum } from 'kivo_core/domain/entities/enums/timing_option_enum';
import { Match } from 'kivo_core/domain/entities/match';
import { PlainFormInput } from '@core/shared/data/form_inputs/plain_form_input.ts';
import { PercentEnum } from './percent_enum.ts';
import { TabsProCls, TabsProEnum } from './tabs_pro.ts';

export const ProDetailsStatus = defineEnum('ProDetailsStatus', ['initial', 'loading', 'loaded', 'error']);
export type ProDetailsStatus = EnumType<typeof ProDetailsStatus>;

/** Progress of the last per-match metric load, one value for the whole page. */
export const MatchMetricStatus = defineEnum('MatchMetricStatus', ['initial', 'loading', 'loaded', 'error']);
export type MatchMetricStatus = EnumType<typeof MatchMetricStatus>;

export const ProDetailsState = defineRecord(
  'ProDetailsState',
  {
    status: member(ProDetailsStatus).withDefault(ProDetailsStatus.initial),
    metricStatus: member(MatchMetricStatus).withDefault(MatchMetricStatus.initial),
    proSectionIndex: int().withDefault(0),
    proSectionType: member(TabsProEnum).withDefault(TabsProEnum.jogo),
    /** The seven days of the strip, the chosen one in the middle. */
    calendarDates: list(dateTime()).withDefault([]),
    /** The chosen day; only its calendar date reaches the query. */
    dateFilter: dateTime(),
    matchsPro: list(nested(Match)).withDefault([]),
    matchsProHasReachedMax: bool().withDefault(false),
    matchsProPage: int().withDefault(1),
    indexContinent: int().withDefault(0),
    searchInput: value<PlainFormInput>().withDefault(PlainFormInput.pure()),
    detail: member(PercentEnum).withDefault(PercentEnum.none),
    orderType: member(OrderEnum).withDefault(OrderEnum.decreasing),
    timingType: member(TimingOptionEnum).withDefault(TimingOptionEnum.live),
  },
  { json: 'none', copyWith: true },
);
export type ProDetailsState = RecordType<typeof ProDetailsState>;

/** The statistic whose metrics a per-match load asks for, by the shown section. */
export const statKindOf = (state: ProDetailsState) => TabsProCls.byType(state.proSectionType).statKind;
