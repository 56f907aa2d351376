/*
 * Builds relative paths for one competition, passing the id through `pathSegment` first.
 */
import { pathSegment } from '../client/path_segment.ts';

export const CompetitionsEndpoint = {
  competitionsDetails: (id: string) => `competitions/${pathSegment(id)}/details/`,
  competitionsSeasonList: (id: string) => `competitions/${pathSegment(id)}/seasons/`,
};
