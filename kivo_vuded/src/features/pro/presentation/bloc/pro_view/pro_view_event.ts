import { bool, defineUnion, nested, type UnionType } from 'kivo_core/data/utils/record';
import { Match } from 'kivo_core/domain/entities/match';
import { DataMatch } from '@core/shared/data/data_match.ts';

export const ProViewEvent = defineUnion('ProViewEvent', {
  requestPro: {},
  /** The list again from scratch, whatever the last answer held (back in the foreground). */
  refreshPro: {},
  changeDetail: { value: bool() },
  changeElite: { value: bool() },
  /** The favourite flag that the match page returned. */
  updateFavorite: { match: nested(DataMatch) },
  matchLiked: { match: nested(Match) },
  matchDisliked: { match: nested(Match) },
});
export type ProViewEvent = UnionType<typeof ProViewEvent>;
