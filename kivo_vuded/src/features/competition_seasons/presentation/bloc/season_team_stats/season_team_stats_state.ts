/*
 * Holds a paged team ranking. After pages of 10 and 4 rows it has 14 rows, page 3 as the next to
 * ask for and hasReachedMax true, since the second page was shorter than the page size. A load for
 * another kind empties the rows in the same step that sets the new kind, so rows of one kind do
 * not stand under another.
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
import { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import { SeasonTeamStat } from 'kivo_core/domain/entities/season_team_stat';
import { rankingPageSize } from '@features/competition_seasons/presentation/bloc/season_stats/ranking_pages.ts';

export const SeasonTeamStatsStatus = defineEnum('SeasonTeamStatsStatus', ['initial', 'loading', 'loaded', 'error']);
export type SeasonTeamStatsStatus = EnumType<typeof SeasonTeamStatsStatus>;

/** The full ranking of one team kind, as far as it is loaded. */
export const SeasonTeamStatsState = defineRecord(
  'SeasonTeamStatsState',
  {
    status: member(SeasonTeamStatsStatus).withDefault(SeasonTeamStatsStatus.initial),
    kind: member(MainSeasonTeamStatKindEnum).optional(),
    seasonTeamStats: list(nested(SeasonTeamStat)).withDefault([]),
    page: int().withDefault(1),
    pageSize: int().withDefault(rankingPageSize),
    hasReachedMax: bool().withDefault(false),
  },
  { json: 'none', copyWith: true },
);
export type SeasonTeamStatsState = RecordType<typeof SeasonTeamStatsState>;
