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
import { PastMatchesTeamGroundEnum } from 'kivo_core/domain/entities/enums/past_matches_team_ground_enum';
import { PastMatch } from 'kivo_core/domain/entities/past_match';

export const PastMatchesStatus = defineEnum('PastMatchesStatus', ['initial']);
export type PastMatchesStatus = EnumType<typeof PastMatchesStatus>;

// `error`: the last page of that list failed; what it held stays.
export const PastStatusHome = defineEnum('PastStatusHome', ['initial', 'loading', 'loaded', 'error']);
export type PastStatusHome = EnumType<typeof PastStatusHome>;
export const PastStatusAway = defineEnum('PastStatusAway', ['initial', 'loading', 'loaded', 'error']);
export type PastStatusAway = EnumType<typeof PastStatusAway>;
export const PastStatusDirect = defineEnum('PastStatusDirect', ['initial', 'loading', 'loaded', 'error']);
export type PastStatusDirect = EnumType<typeof PastStatusDirect>;

/** Which of a team's matches to list: all, those it played at home, those it played away. */
export const PastMatchesOption = defineEnum('PastMatchesOption', ['all', 'home', 'away']);
export type PastMatchesOption = EnumType<typeof PastMatchesOption>;

export const pastMatchesPageSize = 10;

export const PastMatchesState = defineRecord(
  'PastMatchesState',
  {
    status: member(PastMatchesStatus).withDefault(PastMatchesStatus.initial),
    homeMatches: list(nested(PastMatch)).withDefault([]),
    statusHome: member(PastStatusHome).withDefault(PastStatusHome.initial),
    /** The next page to ask for. */
    pageHome: int().withDefault(1),
    pageSizeHome: int().withDefault(pastMatchesPageSize),
    hasReachedMaxHome: bool().withDefault(false),
    /** The first tap on the tile's footer only opens the card; later ones load. */
    firstTapHome: bool().withDefault(false),
    awayMatches: list(nested(PastMatch)).withDefault([]),
    statusAway: member(PastStatusAway).withDefault(PastStatusAway.initial),
    pageAway: int().withDefault(1),
    pageSizeAway: int().withDefault(pastMatchesPageSize),
    hasReachedMaxAway: bool().withDefault(false),
    firstTapAway: bool().withDefault(false),
    directMatches: list(nested(PastMatch)).withDefault([]),
    statusDirect: member(PastStatusDirect).withDefault(PastStatusDirect.initial),
    pageDirect: int().withDefault(1),
    pageSizeDirect: int().withDefault(pastMatchesPageSize),
    /** At most one of the two filter flags is set: the team whose filter was picked last. */
    changeFilterHome: bool().withDefault(false),
    changeFilterAway: bool().withDefault(false),
    hasReachedMaxDirect: bool().withDefault(false),
    firstTapDirect: bool().withDefault(false),
    homePastMatchesOption: member(PastMatchesOption).withDefault(PastMatchesOption.all),
    awayPastMatchesOption: member(PastMatchesOption).withDefault(PastMatchesOption.all),
  },
  { json: 'none', copyWith: true },
);
export type PastMatchesState = RecordType<typeof PastMatchesState>;

const homeGrounds = {
  all: PastMatchesTeamGroundEnum.all,
  home: PastMatchesTeamGroundEnum.homeAsHome,
  away: PastMatchesTeamGroundEnum.homeAsAway,
} as const;
const awayGrounds = {
  all: PastMatchesTeamGroundEnum.all,
  home: PastMatchesTeamGroundEnum.awayAsHome,
  away: PastMatchesTeamGroundEnum.awayAsAway,
} as const;

export const PastMatchesStateX = {
  /** The one venue filter that goes with the queries of all three lists: the team's filter picked last. */
  generateTeamGround(state: PastMatchesState): PastMatchesTeamGroundEnum {
    if (state.changeFilterHome) return homeGrounds[state.homePastMatchesOption.name];
    if (state.changeFilterAway) return awayGrounds[state.awayPastMatchesOption.name];
    return PastMatchesTeamGroundEnum.all;
  },
};
