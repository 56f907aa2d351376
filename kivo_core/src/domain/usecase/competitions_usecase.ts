/*
 * Hands the header competitions from the repository to the caller unchanged and uncached, so each
 * call asks again and a failure arrives as a rejected promise.
 */
import type { Competition } from '../entities/competition.ts';
import type { ICompetitionsRepository } from '../repositories/i_competitions_repository.ts';

export interface CompetitionUseCase {
  getHeaderCompetitions(): Promise<readonly Competition[]>;
}

/** The home screen's header competitions. */
export class CompetitionUseCaseImp implements CompetitionUseCase {
  constructor(private readonly competitionsRepository: ICompetitionsRepository) {}

  getHeaderCompetitions(): Promise<readonly Competition[]> {
    return this.competitionsRepository.getHeaderCompetitions();
  }
}
