/*
 * Turns a statistic kind of players or teams into its translated label, and a player kind of the
 * summary into the kind the full ranking asks for. The three kind enums share one table from
 * member name to message key. The text is read from the localizations passed in on each call, so
 * no language is held here.
 */
import type { MainSeasonPlayerStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_player_stat_kind_enum';
import type { MainSeasonTeamStatKindEnum } from 'kivo_core/domain/entities/enums/main_season_team_stat_kind_enum';
import { PlayerStatEnum } from 'kivo_core/domain/entities/enums/player_stat_enum';
import type { AppLocalizations, MessageKey } from '@l10n/app_localizations.ts';

// Every kind, of players or teams, by member name: a kind both sides have reads the same.
const kindKeys = {
  rating: 'statKindRating',
  assists: 'statKindAssists',
  minutesPlayed: 'statKindMinutesPlayed',
  shots: 'statKindShots',
  shotsOnTarget: 'statKindShotsOnTarget',
  passes: 'statKindPasses',
  dribbles: 'statKindDribbles',
  tackles: 'statKindTackles',
  goals: 'statKindGoals',
  yellowCards: 'statKindYellowCards',
  redCards: 'statKindRedCards',
  yellowToRedCards: 'statKindYellowToRedCards',
  fouls: 'statKindFouls',
  foulsReceived: 'statKindFoulsReceived',
  keyPasses: 'statKindKeyPasses',
  longBalls: 'statKindLongBalls',
  duelsWon: 'statKindDuelsWon',
  interceptions: 'statKindInterceptions',
  goalsAgainst: 'statKindGoalsAgainst',
  ballPossession: 'statKindBallPossession',
  penalties: 'statKindPenalties',
} as const satisfies Record<
  PlayerStatEnum['name'] | MainSeasonPlayerStatKindEnum['name'] | MainSeasonTeamStatKindEnum['name'],
  MessageKey
>;

/**
 * The table is type-checked against the names of all three enums, so a new kind without a key does
 * not compile. The name goals gives l10n.statKindGoals for players and teams alike.
 */
const nameOf = (kind: { name: keyof typeof kindKeys }, l10n: AppLocalizations) => l10n[kindKeys[kind.name]];

export const PlayerStatEnumKindEnumX = {
  l10n: (kind: PlayerStatEnum, l10n: AppLocalizations): string => nameOf(kind, l10n),
};

/**
 * The conversion goes by name alone, so a summary kind needs a member of the same name in
 * PlayerStatEnum.
 */
export const MainSeasonPlayerStatKindEnumX = {
  l10n: (kind: MainSeasonPlayerStatKindEnum, l10n: AppLocalizations): string => nameOf(kind, l10n),
  /** The kind of the full ranking with the same name. */
  convert: (kind: MainSeasonPlayerStatKindEnum): PlayerStatEnum => PlayerStatEnum[kind.name],
};

export const MainSeasonTeamStatKindEnumX = {
  l10n: (kind: MainSeasonTeamStatKindEnum, l10n: AppLocalizations): string => nameOf(kind, l10n),
};
