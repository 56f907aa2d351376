/*
 * Builds the path of a match's past matches under `pro/`.
 */
import { pathSegment } from '../client/path_segment.ts';

export const ProEndpoint = {
  proPastMatches: (matchId: string) => `pro/matches/${pathSegment(matchId)}/past/`,
};
