/*
 * Defines the events AllGamesBloc handles; they carry the day and live flag because AllGamesState
 * holds neither, and a null competitionSeasonId goes back to the competitions.
 */
import { bool, dateTime, defineUnion, text, type UnionType } from 'kivo_core/data/utils/record';

export const AllGamesEvent = defineUnion('AllGamesEvent', {
  allCompetitionsRequested: { targetDate: dateTime(), onlyLives: bool() },
  allGamesRequested: { targetDate: dateTime(), onlyLives: bool() },
  showLeagueMatches: {
    showLeagueMatches: bool(),
    competitionSeasonId: text().optional(),
    targetDate: dateTime(),
    onlyLives: bool(),
  },
  refreshHome: {},
});
export type AllGamesEvent = UnionType<typeof AllGamesEvent>;
