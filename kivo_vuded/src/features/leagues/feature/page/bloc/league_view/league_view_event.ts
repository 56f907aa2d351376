import { defineUnion, nested, text, type UnionType } from 'kivo_core/data/utils/record';
import { Seasons } from 'kivo_core/data/models/response/seasons';
import { Competition } from 'kivo_core/domain/entities/competition';

export const LeagueViewEvent = defineUnion('LeagueViewEvent', {
  currentLeague: { league: nested(Competition) },
  // These two carry the competition, but their loads read the one `currentLeague` set.
  fetchSeasons: { league: nested(Competition) },
  fetchCompetitionDetail: { league: nested(Competition) },
  selectedSeason: { season: nested(Seasons) },
  fetchCompetitionSeasonsDetail: { competitionSeasonId: text() },
  /** The next page of the season's top scorers. */
  fetchPlayerStats: { competitionSeasonId: text() },
  competitionLiked: { idCompetition: text() },
  competitionDisliked: { idCompetition: text() },
  matchLiked: { idMatch: text() },
  matchDisliked: { idMatch: text() },
});
export type LeagueViewEvent = UnionType<typeof LeagueViewEvent>;
