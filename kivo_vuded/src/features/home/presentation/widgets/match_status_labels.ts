import type { DateTime } from 'kivo_core/data/utils/date_time';
import { GamePeriodEnum } from 'kivo_core/domain/entities/enums/game_period_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import type { AppLocalizations } from '@l10n/app_localizations.ts';

/** The short name of a period; the halves keep their member names (never shown). */
export function periodShortName(period: GamePeriodEnum): string {
  switch (period) {
    case GamePeriodEnum.overtime:
      return 'ET';
    case GamePeriodEnum.halfTime:
      return 'HT';
    case GamePeriodEnum.penaltyShootOut:
      return 'PT';
    default:
      return period.name;
  }
}

/** The label of a match state in the active language; `other` and `normal` keep their member names. */
export function stateLabel(state: MatchStateEnum, l10n: AppLocalizations): string {
  switch (state) {
    case MatchStateEnum.upcoming:
      return l10n.matchStateUpcoming;
    case MatchStateEnum.canceled:
      return l10n.matchStateCanceled;
    case MatchStateEnum.interrupted:
      return l10n.matchStateInterrupted;
    case MatchStateEnum.delayed:
      return l10n.matchStateDelayed;
    case MatchStateEnum.ended:
      return l10n.matchStateEnded;
    default:
      return state.name;
  }
}

/** Whole minutes from the period's start to `now`, cut towards zero, plus the added minutes. */
export function liveMinute(periodStartTime: DateTime, gameTimeAdd: number, now: DateTime): number {
  return Math.trunc(now.microsecondsSince(periodStartTime) / 60_000_000) + gameTimeAdd + 0;
}

/** What the status cell shows for a match as last known. */
export type StatusCell =
  | { readonly kind: 'period'; readonly text: string }
  | { readonly kind: 'minute'; readonly minute: number }
  | { readonly kind: 'state'; readonly text: string }
  | { readonly kind: 'empty' };

const PERIOD_LABELS: ReadonlySet<GamePeriodEnum> = new Set([
  GamePeriodEnum.halfTime,
  GamePeriodEnum.overtime,
  GamePeriodEnum.penaltyShootOut,
]);

export function statusCell(
  match: {
    readonly gamePeriod: GamePeriodEnum | null;
    readonly state: MatchStateEnum;
    readonly gameTimeAdd: number | null;
    readonly periodStartTime: DateTime | null;
  },
  l10n: AppLocalizations,
  now: DateTime,
): StatusCell {
  if (match.state !== MatchStateEnum.normal) {
    return { kind: 'state', text: stateLabel(match.state, l10n).toUpperCase() };
  }
  if (match.gamePeriod !== null && PERIOD_LABELS.has(match.gamePeriod)) {
    return { kind: 'period', text: periodShortName(match.gamePeriod).toUpperCase() };
  }
  if (match.gameTimeAdd === null || match.periodStartTime === null) return { kind: 'empty' };
  return { kind: 'minute', minute: liveMinute(match.periodStartTime, match.gameTimeAdd, now) };
}
