import { MainSeasonTeamStatKindEnum } from '../../../domain/entities/enums/main_season_team_stat_kind_enum.ts';
import { defineRecord, int, strictEnum, type RecordType } from '../../utils/record.ts';

// The query of one page of a season's team ranking; every key is sent.
export const SeasonTeamStatsRequest = defineRecord(
  'SeasonTeamStatsRequest',
  {
    kind: strictEnum(MainSeasonTeamStatKindEnum),
    page: int(),
    pageSize: int(),
  },
  { json: 'write' },
);
export type SeasonTeamStatsRequest = RecordType<typeof SeasonTeamStatsRequest>;
