/*
 * Defines the events that drive the match page's bloc: single loads, live channels, page
 * selections, favourites and colours. Most carry the ids their handler needs.
 * `matchColorsRequested` carries nothing, because its handler takes the crests from the detail
 * held in the state and does nothing until one is there.
 */
import { bool, defineUnion, int, member, text, type UnionType } from 'kivo_core/data/utils/record';
import { TeamType } from './match_stats_state.ts';

export const MatchStatsEvent = defineUnion('MatchStatsEvent', {
  availableSectionsRequested: { matchId: text() },
  statsRequested: { matchId: text() },
  getMatchdetails: { matchId: text() },
  fecthIncidents: { matchId: text() },
  fecthMatchLineup: { matchId: text() },
  matchVudedRequested: { matchId: text() },
  matchStatsRequested: { matchId: text() },
  matchIncidentsRequested: { matchId: text() },
  changeLiveTracker: { islive: bool() },
  changeTab: { index: int() },
  changeTabFormation: { index: int() },
  // The user id travels along; the match favourite calls take the match id alone.
  matchLiked: { matchId: text(), userId: text() },
  matchDisliked: { matchId: text(), userId: text() },
  teamLiked: { teamId: text(), userId: text(), teamType: member(TeamType) },
  teamDisliked: { teamId: text(), userId: text(), teamType: member(TeamType) },
  matchColorsRequested: {},
});
/**
 * Shares its name with the value above, so one import gives both the constructors and the type.
 */
export type MatchStatsEvent = UnionType<typeof MatchStatsEvent>;
