import type { Incident } from '../entities/incident.ts';

export interface IIncidentRepository {
  /** The incidents alone, as a read-only list. */
  fetchIndidents(matchId: string): Promise<readonly Incident[]>;
}
