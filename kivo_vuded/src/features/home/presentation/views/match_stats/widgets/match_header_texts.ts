import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import type { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import type { MatchVuded } from 'kivo_core/domain/entities/match_vuded';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { DateTimeX } from '@core/extensions/date_time_x.ts';

/** "5 mai 2024 - 14:30 (Rodada 12)": the local start and the round; a missing round leaves the bare word. */
export function dateAndRound(detail: MatchDetail, l10n: AppLocalizations): string {
  const start = DateTimeX.dayMondayTime(DateTimeX.local(detail.matchStartTime), l10n.localeName);
  return `${start} (${`${l10n.round} ${detail.round ?? ''}`.trim()})`;
}

/** "1T 1x0", the same in every language; nothing unless both half-time scores are known. */
export function halfTimeText(detail: MatchDetail): string | null {
  const { halfHomeVuded: home, halfAwayVuded: away } = detail;
  return home == null || away == null ? null : `1T ${home}x${away}`;
}

/**
 * The score the header shows: "x" while the detail calls the match upcoming,
 * whatever the live score says; else the live score once one has come.
 */
export function shownScore(detail: MatchDetail, live: MatchVuded | null): 'x' | { home: number; away: number } {
  if (detail.state === MatchStateEnum.upcoming) return 'x';
  const { homeVuded, awayVuded } = live ?? detail;
  return { home: homeVuded, away: awayVuded };
}
