import { pathSegment } from '../client/path_segment.ts';

/** Paths of one match's resources; the other match paths are written in the API objects. */
export const MatchesEndpoint = {
  details: (id: string) => `matches/${pathSegment(id)}/details/`,
  lineup: (id: string) => `matches/${pathSegment(id)}/lineup/`,
  sections: (id: string) => `matches/${pathSegment(id)}/sections/not-empty/`,
  past: (id: string) => `matches/${pathSegment(id)}/past/`,
  stats: (id: string) => `stats/${pathSegment(id)}/`,
};
