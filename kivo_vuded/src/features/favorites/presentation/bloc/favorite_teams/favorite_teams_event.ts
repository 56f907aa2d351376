import { defineUnion, nested, text, type UnionType } from 'kivo_core/data/utils/record';
import { TeamWithFavoriteInfo } from 'kivo_core/domain/entities/team_with_favorite_info';

export const FavoriteTeamsEvent = defineUnion('FavoriteTeamsEvent', {
  /** The next page of the current search (the paged list's load-more). */
  loadTeamsRequested: {},
  teamsSearched: {},
  /** Without a value the current text is searched again from page 1 (pull-to-refresh). */
  searchInputChanged: { value: text().optional() },
  teamLiked: { team: nested(TeamWithFavoriteInfo), userId: text() },
  teamDisliked: { team: nested(TeamWithFavoriteInfo), userId: text() },
});
export type FavoriteTeamsEvent = UnionType<typeof FavoriteTeamsEvent>;
