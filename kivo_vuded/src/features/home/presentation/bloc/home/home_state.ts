import {
  bool,
  dateTime,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { Match } from 'kivo_core/domain/entities/match';

/** Progress of the filters: the date strip, the date and the live switch. */
export const HomeStatus = defineEnum('HomeStatus', ['initial', 'loading', 'loaded']);
export type HomeStatus = EnumType<typeof HomeStatus>;

/** Progress of the page loads of the user's games. */
export const GamesStatus = defineEnum('GamesStatus', ['initial', 'loading', 'loaded', 'error']);
export type GamesStatus = EnumType<typeof GamesStatus>;

export const HomeState = defineRecord(
  'HomeState',
  {
    /** The seven days of the strip, oldest first. */
    calendarDates: list(dateTime()).withDefault([]),
    /** The chosen day; only its local calendar date is sent. */
    dateFilter: dateTime(),
    live: bool().withDefault(false),
    status: member(HomeStatus).withDefault(HomeStatus.initial),
    gamesStatus: member(GamesStatus).withDefault(GamesStatus.initial),
    myGames: list(nested(Match)).withDefault([]),
    indexBottomNav: int().withDefault(0),
    gamesHasReachedMax: bool().withDefault(false),
    /** The page the next request for the user's games asks for. */
    gamesPage: int().withDefault(1),
  },
  { json: 'none', copyWith: true },
);
export type HomeState = RecordType<typeof HomeState>;
