/*
 * Lists what can be asked of the Pro details holder, with the payload of each request. Some events
 * come from the page, while others are also queued by the holder itself: a section change leads to
 * sectionRequested, which leads to matchesRequested, and a new date asks for the strip and the
 * matches.
 */
import { dateTime, defineUnion, int, member, text, type UnionType } from 'kivo_core/data/utils/record';
import { OrderEnum } from 'kivo_core/domain/entities/enums/order_enum';
import { TimingOptionEnum } from 'kivo_core/domain/entities/enums/timing_option_enum';
import { PercentEnum } from './percent_enum.ts';
import { TabsProEnum } from './tabs_pro.ts';

export const ProDetailsEvent = defineUnion('ProDetailsEvent', {
  /** Switch to the section at this index of the section row. */
  sectionChanged: { index: int() },
  sectionRequested: { proSectionType: member(TabsProEnum) },
  calendarDatesRequested: {},
  changeFilterDate: { date: dateTime() },
  changeContinent: { value: int() },
  orderTypeChanged: { order: member(OrderEnum) },
  timingTypeChanged: { timing: member(TimingOptionEnum) },
  changeDetail: { value: member(PercentEnum) },
  searchInputChanged: { value: text() },
  /** The next page of the list. */
  matchesRequested: {},
  matchMetricsRequested: { matchId: text() },
});
export type ProDetailsEvent = UnionType<typeof ProDetailsEvent>;
