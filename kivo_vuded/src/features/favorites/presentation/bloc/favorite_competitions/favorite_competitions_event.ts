import { defineUnion, nested, text, type UnionType } from 'kivo_core/data/utils/record';
import { CompetitionWithFavoriteInfo } from 'kivo_core/domain/entities/competition_with_favorite_info';

export const FavoriteCompetitionsEvent = defineUnion('FavoriteCompetitionsEvent', {
  /** The next page of the current search (the paged list's load-more). */
  loadCompetitionsRequested: {},
  competitionsSearched: {},
  /** Without a value the current text is searched again from page 1 (pull-to-refresh). */
  searchInputChanged: { value: text().optional() },
  // The server knows the user from the session: no user id here.
  competitionLiked: { competition: nested(CompetitionWithFavoriteInfo) },
  competitionDisliked: { competition: nested(CompetitionWithFavoriteInfo) },
});
export type FavoriteCompetitionsEvent = UnionType<typeof FavoriteCompetitionsEvent>;
