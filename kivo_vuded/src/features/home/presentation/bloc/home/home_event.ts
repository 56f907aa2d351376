import { dateTime, defineUnion, int, type UnionType } from 'kivo_core/data/utils/record';

export const HomeEvent = defineUnion('HomeEvent', {
  calendarDatesRequested: {},
  /** One page of the user's games. */
  myGamesRequested: {},
  changeFilterDate: { date: dateTime() },
  changeFilterLive: {},
  changePage: { page: int() },
  /** The user's games again from page 1. */
  updateMyGames: {},
  /** The app came back to the foreground on the home tab. */
  refreshHome: {},
});
export type HomeEvent = UnionType<typeof HomeEvent>;
