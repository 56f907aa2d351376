import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  text,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { Competition } from 'kivo_core/domain/entities/competition';
import { Match } from 'kivo_core/domain/entities/match';

export const AllGamesStatus = defineEnum('AllGamesStatus', ['initial', 'loading', 'loaded', 'error']);
export type AllGamesStatus = EnumType<typeof AllGamesStatus>;

export const AllGamesState = defineRecord(
  'AllGamesState',
  {
    /** Of the last load of either kind to finish. */
    status: member(AllGamesStatus).withDefault(AllGamesStatus.initial),
    mainCompetitions: list(nested(Competition)).withDefault([]),
    otherCompetitions: list(nested(Competition)).withDefault([]),
    /** The tab shows the matches of one chosen competition instead of the competitions. */
    showLeagueMatches: bool().withDefault(false),
    allGames: list(nested(Match)).withDefault([]),
    /** The chosen competition's id, sent as "competition_id". */
    competitionSeasonId: text().optional(),
    allGamesHasReachedMax: bool().withDefault(false),
    allGamesPage: int().withDefault(1),
  },
  { json: 'none', copyWith: true },
);
export type AllGamesState = RecordType<typeof AllGamesState>;
