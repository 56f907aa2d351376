import { defineRecord, list, nested, strictEnum, type RecordType } from '../../data/utils/record.ts';
import { MainSeasonTeamStatKindEnum } from './enums/main_season_team_stat_kind_enum.ts';
import { SeasonTeamStat } from './season_team_stat.ts';

// The top rows of one kind in the season's team summary.
export const SeasonTeamStatsByKind = defineRecord('SeasonTeamStatsByKind', {
  kind: strictEnum(MainSeasonTeamStatKindEnum),
  seasonTeamStats: list(nested(SeasonTeamStat)),
});
export type SeasonTeamStatsByKind = RecordType<typeof SeasonTeamStatsByKind>;
