import { bool, defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const MatchEvent = defineUnion('MatchEvent', {
  liveVudedLoaded: {},
  matchVudedRequested: { matchId: text() },
  // The user id travels along; the favourite calls take the match id alone.
  matchLiked: { matchId: text(), userId: text() },
  matchDisliked: { matchId: text(), userId: text() },
  updateFavorite: { isFavorite: bool() },
});
export type MatchEvent = UnionType<typeof MatchEvent>;
