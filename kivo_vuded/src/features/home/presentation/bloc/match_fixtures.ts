import { FavoritesMatches } from 'kivo_core/data/models/response/favorites_matches';
import { DateTime } from 'kivo_core/data/utils/date_time';
import { Competition } from 'kivo_core/domain/entities/competition';
import { GamePeriodEnum } from 'kivo_core/domain/entities/enums/game_period_enum';
import { MatchStateEnum } from 'kivo_core/domain/entities/enums/match_state_enum';
import { Match } from 'kivo_core/domain/entities/match';
import { MatchDetail } from 'kivo_core/domain/entities/match_detail';
import { MatchResult } from 'kivo_core/domain/entities/enums/match_result';
import { CompetitionInPastMatch } from 'kivo_core/domain/entities/competition_in_past_match';
import { PastMatch } from 'kivo_core/domain/entities/past_match';
import { Pagination } from 'kivo_core/domain/entities/pagination';
import { Team } from 'kivo_core/domain/entities/team';

// Small sample records for the home screen's tests.

export const competition = (id = '1001', name = 'Liga Norte') =>
  Competition({ id, name, imageUrl: `https://img.test/c${id}.png` });

const team = (id: string) =>
  Team({ id, name: `Team ${id}`, imageUrl: `https://img.test/t${id}.png`, isNational: false });

export function match(id: string, changes: Parameters<Match['copyWith']>[0] = {}): Match {
  return Match({
    id,
    competition: competition(),
    home: team(`${id}h`),
    away: team(`${id}a`),
    state: MatchStateEnum.normal,
    gamePeriod: GamePeriodEnum.firstHalf,
    isLive: true,
    matchStartTime: DateTime.utc(2024, 3, 5, 14, 30),
    periodStartTime: DateTime.utc(2024, 3, 5, 14, 30),
    homeVuded: 0,
    awayVuded: 0,
    gameTimeAdd: 0,
    tsExternalId: `ts${id}`,
    isFavorite: false,
  }).copyWith(changes);
}

export const page = (matches: readonly Match[], totalObjects: number) =>
  FavoritesMatches({ matches, paginationInfo: Pagination({ totalObjects, totalPages: Math.ceil(totalObjects / 10) }) });

/** Matches "m1", "m2", … of one list. */
export const matchesFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => match(`m${first + i}`));

/** Lets queued events and settled promises run. */
export const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** Lets queued events run and the next frame draw what they changed (live cards draw once a frame). */
export const drawn = async () => {
  await flush();
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await flush();
};

/** A side of the match page's sample match 70001. */
export const detailTeam = (id: string, isFavorite = false) =>
  Team({ id, name: `Team ${id}`, imageUrl: `https://img.test/${id}.png`, isNational: false, isFavorite });

/** The detail of the match page's sample match 70001, 5001 against 5002. */
export const matchDetail = (changes: Parameters<MatchDetail['copyWith']>[0] = {}) =>
  MatchDetail({
    id: '70001',
    competition: Competition({ id: '1001', name: 'Liga Norte', imageUrl: '' }),
    home: detailTeam('5001'),
    away: detailTeam('5002'),
    state: MatchStateEnum.normal,
    matchStartTime: DateTime.utc(2024, 5, 5, 14, 30),
    homeVuded: 1,
    awayVuded: 0,
    tsExternalId: 'ts70001',
    isFavorite: false,
  }).copyWith(changes);

/** A finished meeting of 5001 and 5002, won by the side it is listed under unless told otherwise. */
export const pastMatch = (id: string, result: MatchResult | null = MatchResult.win) =>
  PastMatch({
    id,
    home: detailTeam('5001'),
    away: detailTeam('5002'),
    competition: CompetitionInPastMatch({ id: '1001', name: 'Liga Norte', imageUrl: '' }),
    matchStartTime: DateTime.utc(2024, 3, 10, 19),
    homeVuded: 1,
    awayVuded: 0,
    tsExternalId: `ts${id}`,
    result,
  });
