import { defineRecord, int, nested, strictEnum, text, type RecordType } from '../../data/utils/record.ts';
import { MainSeasonTeamStatKindEnum } from './enums/main_season_team_stat_kind_enum.ts';
import { Team } from './team.ts';

// One row of a season's team ranking, full or summary. The value is shown as
// the back end formats it.
export const SeasonTeamStat = defineRecord('SeasonTeamStat', {
  position: int(),
  team: nested(Team),
  value: text(),
  kind: strictEnum(MainSeasonTeamStatKindEnum),
});
export type SeasonTeamStat = RecordType<typeof SeasonTeamStat>;
