/*
 * Carries one set of shared repositories from start-up down the React tree, so a screen names what
 * it needs instead of receiving it through props. RepositoriesProvider puts the set into a
 * context, and useRepository reads it back by key, typing the result from that same key. The
 * context starts out as null, so a component rendered outside the provider gets an error rather
 * than a silent default.
 */
import type { IAuthenticationRepository } from 'kivo_core/domain/repositories/i_authentication_repository';
import type { IBannerRepository } from 'kivo_core/domain/repositories/i_banner_repository';
import type { IBetsRepository } from 'kivo_core/domain/repositories/i_bets_repository';
import type { ICompetitionSeasonsRepository } from 'kivo_core/domain/repositories/i_competition_seasons_repository';
import type { ICompetitionsRepository } from 'kivo_core/domain/repositories/i_competitions_repository';
import type { IDeviceRepository } from 'kivo_core/domain/repositories/i_device_repository';
import type { IIncidentRepository } from 'kivo_core/domain/repositories/i_incident_repository';
import type { ILocalRepository } from 'kivo_core/domain/repositories/i_local_repository';
import type { IMatchesRepository } from 'kivo_core/domain/repositories/i_matches_repository';
import type { INotificationsRepository } from 'kivo_core/domain/repositories/i_notifications_repository';
import type { IPlayersRepository } from 'kivo_core/domain/repositories/i_players_repository';
import type { IProfileRepository } from 'kivo_core/domain/repositories/i_profile_repository';
import type { IProRepository } from 'kivo_core/domain/repositories/i_pro_repository';
import type { ITeamsRepository } from 'kivo_core/domain/repositories/i_teams_repository';
import type { IUsersRepository } from 'kivo_core/domain/repositories/i_users_repository';
import type { TimezoneService } from 'kivo_core/domain/services/timezone_service';
import { createContext, useContext, type ReactNode } from 'react';

/** Every repository the screens can ask for, by the name of its interface type. */
export interface AppRepositories {
  readonly IAuthenticationRepository: IAuthenticationRepository;
  readonly IMatchesRepository: IMatchesRepository;
  readonly ITeamsRepository: ITeamsRepository;
  readonly ICompetitionsRepository: ICompetitionsRepository;
  readonly IIncidentRepository: IIncidentRepository;
  readonly ILocalRepository: ILocalRepository;
  readonly IUsersRepository: IUsersRepository;
  readonly IBetsRepository: IBetsRepository;
  readonly ICompetitionSeasonsRepository: ICompetitionSeasonsRepository;
  readonly IPlayersRepository: IPlayersRepository;
  readonly TimezoneService: TimezoneService;
  readonly IDeviceRepository: IDeviceRepository;
  readonly IProRepository: IProRepository;
  readonly INotificationsRepository: INotificationsRepository;
  readonly IProfileRepository: IProfileRepository;
  readonly IBannerRepository: IBannerRepository;
}

/**
 * Derived from the interface, so adding a property there also makes its name a valid argument to
 * useRepository.
 */
export type RepositoryType = keyof AppRepositories;

/**
 * Null stands for "no provider above"; useRepository turns it into its error.
 */
const RepositoriesContext = createContext<AppRepositories | null>(null);

/** Supplies the repositories that start-up made to everything below. */
export function RepositoriesProvider({
  repositories,
  children,
}: {
  repositories: AppRepositories;
  children: ReactNode;
}) {
  // The object is passed on as it is: a parent that builds a new one on each render makes every
  // reader of the context render again.
  return <RepositoriesContext.Provider value={repositories}>{children}</RepositoriesContext.Provider>;
}

/** The supplied repository of that interface type; fails, naming the type, when none is supplied. */
export function useRepository<K extends RepositoryType>(type: K): AppRepositories[K] {
  // The optional chaining folds two cases into one undefined: no provider at all, and a provider
  // whose object lacks this key. For example, 'IUsersRepository' outside a provider gives null,
  // then undefined, then the error below.
  const repository = useContext(RepositoriesContext)?.[type];
  if (repository === undefined) throw new Error(`No repository of type ${type} above this component`);
  return repository;
}
