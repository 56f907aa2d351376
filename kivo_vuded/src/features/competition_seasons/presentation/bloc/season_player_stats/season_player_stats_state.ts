/*
 * Holds a paged player ranking: the rows so far, the kind they belong to and where the paging
 * stands. The page field is the next page to ask for, so it starts at 1 and reads 2 once page 1 is
 * in. The kind is unset until the first load event; a new season clears the rows but keeps the
 * kind.
 */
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
import { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import { PlayerStat } from 'kivo_core/domain/entities/player_stat';
import { rankingPageSize } from '@features/competition_seasons/presentation/bloc/season_stats/ranking_pages.ts';

export const SeasonPlayerStatsStatus = defineEnum('SeasonPlayerStatsStatus', ['initial', 'loading', 'loaded', 'error']);
export type SeasonPlayerStatsStatus = EnumType<typeof SeasonPlayerStatsStatus>;

/** The full ranking of one player kind, as far as it is loaded. */
export const SeasonPlayerStatsState = defineRecord(
  'SeasonPlayerStatsState',
  {
    status: member(SeasonPlayerStatsStatus).withDefault(SeasonPlayerStatsStatus.initial),
    kind: member(PlayerStatEnum).optional(),
    seasonPlayerStats: list(nested(PlayerStat)).withDefault([]),
    page: int().withDefault(1),
    pageSize: int().withDefault(rankingPageSize),
    hasReachedMax: bool().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
export type SeasonPlayerStatsState = RecordType<typeof SeasonPlayerStatsState>;
