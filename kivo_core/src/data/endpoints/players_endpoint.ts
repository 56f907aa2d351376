/*
 * Builds one player's relative path, with the id through `pathSegment`.
 */
import { pathSegment } from '../client/path_segment.ts';

export const PlayersEndpoint = {
  player: (playerId: string) => `players/${pathSegment(playerId)}/`,
};
