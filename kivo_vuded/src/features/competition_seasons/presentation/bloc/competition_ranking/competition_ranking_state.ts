/*
 * Keeps players and teams as two separate halves of one record, so one can be loading or failed
 * while the other shows its groups. In each half the whole summary sits beside a filtered copy. A
 * load writes both, and a filter rewrites the filtered copy from the whole one, which is why the
 * whole summary must stay untouched between loads.
 */
import {
  defineEnum,
  defineRecord,
  list,
  member,
  nested,
  type EnumType,
  type RecordType,
} from 'kivo_core/data/utils/record';
import { MainSeasonPlayerStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_player_stat_kind_enum';
import { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import { SeasonPlayerStatsByKind } from 'kivo_core/domain/entities/season_player_stats_by_kind';
import { SeasonTeamStatsByKind } from 'kivo_core/domain/entities/season_team_stats_by_kind';

/**
 * The lists start out empty, so the status is what tells a summary not yet requested (`initial`)
 * from one that loaded without groups (`loaded`).
 */
export const CompetitionRankingPlayersStatus = defineEnum('CompetitionRankingPlayersStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type CompetitionRankingPlayersStatus = EnumType<typeof CompetitionRankingPlayersStatus>;
// `error` lets a failed summary offer a retry instead of spinning for ever.
export const CompetitionRankingTeamsStatus = defineEnum('CompetitionRankingTeamsStatus', [
  'initial',
  'loading',
  'loaded',
  'error',
]);
export type CompetitionRankingTeamsStatus = EnumType<typeof CompetitionRankingTeamsStatus>;

/** The season summary of both sides, and what the tab shows of it (all groups, or one kind's). */
export const CompetitionRankingState = defineRecord(
  'CompetitionRankingState',
  {
    playersStatus: member(CompetitionRankingPlayersStatus).withDefault(CompetitionRankingPlayersStatus.initial),
    teamsStatus: member(CompetitionRankingTeamsStatus).withDefault(CompetitionRankingTeamsStatus.initial),
    mainPlayerKinds: list(member(MainSeasonPlayerStatKindEnum)).withDefault([]),
    seasonPlayerStatsByKind: list(nested(SeasonPlayerStatsByKind)).withDefault([]),
    mainTeamKinds: list(member(MainSeasonTeamStatKindEnum)).withDefault([]),
    seasonTeamStatsByKind: list(nested(SeasonTeamStatsByKind)).withDefault([]),
    filteredSeasonPlayerStatsByKind: list(nested(SeasonPlayerStatsByKind)).withDefault([]),
    filteredSeasonTeamStatsByKind: list(nested(SeasonTeamStatsByKind)).withDefault([]),
  },
  { json: 'none', copyWith: true },
);
export type CompetitionRankingState = RecordType<typeof CompetitionRankingState>;
