import {
  bool,
  defineEnum,
  defineRecord,
  int,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { CompetitionDetails } from 'kivo_core/data/models/response/competition_details';
import { CompetitionSeasonsDetails } from 'kivo_core/data/models/response/competition_seasons_details';
import { Seasons } from 'kivo_core/data/models/response/seasons';
import { Competition } from 'kivo_core/domain/entities/competition';
import { PlayerStat } from 'kivo_core/domain/entities/player_stat';

const loadMembers = ['initial', 'loading', 'loaded', 'error'] as const;

/** Shared by the competition details, the season details and the top scorers: the last of them to change it wins. */
export const LeagueViewStatus = defineEnum('LeagueViewStatus', loadMembers);
export type LeagueViewStatus = EnumType<typeof LeagueViewStatus>;
export const SeasonStatus = defineEnum('SeasonStatus', loadMembers);
export type SeasonStatus = EnumType<typeof SeasonStatus>;
/** The favourite switch of the competition. */
export const CompetitionStatus = defineEnum('CompetitionStatus', loadMembers);
export type CompetitionStatus = EnumType<typeof CompetitionStatus>;
/** The favourite switch of the season's highlighted match. */
export const MatchLStatus = defineEnum('MatchLStatus', loadMembers);
export type MatchLStatus = EnumType<typeof MatchLStatus>;

/** Top scorers of the season first shown come this many a page. */
export const firstScorersPageSize = 10;
/** After the user picks a season they come this many a page. */
export const pickedScorersPageSize = 20;

/** One competition of the league page: its details, seasons, the chosen season's details and top scorers. */
export const LeagueViewState = defineRecord(
  'LeagueViewState',
  {
    selectedLeague: nested(Competition).optional(),
    status: member(LeagueViewStatus).withDefault(LeagueViewStatus.initial),
    seasonStatus: member(SeasonStatus).withDefault(SeasonStatus.initial),
    competitionStatus: member(CompetitionStatus).withDefault(CompetitionStatus.initial),
    matchStatus: member(MatchLStatus).withDefault(MatchLStatus.initial),
    seasonsList: list(nested(Seasons)).withDefault([]),
    seasonSelected: nested(Seasons).optional(),
    competitionDetails: nested(CompetitionDetails).optional(),
    competitionSeasonsDetails: nested(CompetitionSeasonsDetails).optional(),
    listPlayersStats: list(nested(PlayerStat)).withDefault([]),
    hasReachedMax: bool().withDefault(false),
    /** The next page of top scorers to ask for. */
    page: int().withDefault(1),
    pageSize: int().withDefault(firstScorersPageSize),
  },
  { json: 'none', copyWith: true },
);
export type LeagueViewState = RecordType<typeof LeagueViewState>;
