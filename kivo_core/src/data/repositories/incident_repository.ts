/*
 * Fetches the incidents of one match: the API result goes through unwrap, so the caller gets the
 * bare list, while a failed request rejects with the exception chosen by the injected handler.
 */
import type { Incident } from '../../domain/entities/incident.ts';
import type { IIncidentRepository } from '../../domain/repositories/i_incident_repository.ts';
import type { IncidentsApi } from '../apis/incidents_api.ts';
import { unwrap } from '../client/responses/api_result.ts';
import type { ExceptionHandler } from '../errors/exceptions/exception_handler.ts';

export class IncidentRepository implements IIncidentRepository {
  constructor(
    private readonly api: IncidentsApi,
    private readonly exceptionHandler: ExceptionHandler,
  ) {}

  async fetchIndidents(matchId: string): Promise<readonly Incident[]> {
    return unwrap(await this.api.fetchIndidents(matchId), this.exceptionHandler).incidents;
  }
}
