import { defineUnion, nested, text, type UnionType } from 'kivo_core/data/utils/record';
import { PlayerWithFavoriteInfo } from 'kivo_core/domain/entities/player_with_favorite_info';

export const FavoritePlayersEvent = defineUnion('FavoritePlayersEvent', {
  /** The next page of the current search (the paged list's load-more). */
  loadPlayersRequested: {},
  playersSearched: {},
  /** Without a value the current text is searched again from page 1 (the search button, pull-to-refresh). */
  searchInputChanged: { value: text().optional() },
  playerLiked: { player: nested(PlayerWithFavoriteInfo), userId: text() },
  playerDisliked: { player: nested(PlayerWithFavoriteInfo), userId: text() },
});
export type FavoritePlayersEvent = UnionType<typeof FavoritePlayersEvent>;
