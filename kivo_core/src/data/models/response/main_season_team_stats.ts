import { MainSeasonTeamStatKindEnum } from '../../../domain/entities/enums/main_season_team_stat_kind_enum.ts';
import { SeasonTeamStatsByKind } from '../../../domain/entities/season_team_stats_by_kind.ts';
import { defineRecord, list, nested, strictEnum, type RecordType } from '../../utils/record.ts';

// The season's team summary: its main kinds and the top rows of each.
export const MainSeasonTeamStats = defineRecord('MainSeasonTeamStats', {
  mainKinds: list(strictEnum(MainSeasonTeamStatKindEnum)),
  seasonTeamStatsByKind: list(nested(SeasonTeamStatsByKind)),
});
export type MainSeasonTeamStats = RecordType<typeof MainSeasonTeamStats>;
