import { defineUnion, text, value, type UnionType } from 'kivo_core/data/utils/record';
import type { MatchColors } from '@core/utils/match_colors.ts';

export const ProPastMatchesEvent = defineUnion('ProPastMatchesEvent', {
  /** The next page (the chart scrolled to its end). */
  matchesRequested: {},
  /** The list again from page 1 (back in the foreground). */
  matchesReloaded: {},
  matchColorsSet: { matchColors: value<MatchColors>(), homeTeamId: text().optional() },
});
export type ProPastMatchesEvent = UnionType<typeof ProPastMatchesEvent>;
