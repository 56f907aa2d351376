/*
 * Builds teams, past meetings and articles with fixed contents for tests. Callers pass an id,
 * which also shapes names and image addresses, and change only the details a case depends on.
 */
import { DateTime } from 'kivo_core/data/utils/date_time';
import { CompetitionInPastMatch } from 'kivo_core/domain/entities/competition_in_past_match';
import { KindEnum } from 'kivo_core/domain/entities/enums/kind_enum';
import { MeasureEnum } from 'kivo_core/domain/entities/enums/measure_enum';
import { MatchStat } from 'kivo_core/domain/entities/match_stats';
import { ProNews } from 'kivo_core/domain/entities/pro_news';
import { ProPastMatch } from 'kivo_core/domain/entities/pro_past_match';
import { Team } from 'kivo_core/domain/entities/team';

// Small sample records for the Pro tabs of the match page.

export const proTeam = (id: string) =>
  Team({ id, name: `Team ${id}`, imageUrl: `https://img.test/t${id}.png`, isNational: false });

/**
 * Each pair is the home value, then the away value. A kind left out produces no statistic at all,
 * which differs from a pair of zeros.
 */
export interface MeetingStats {
  readonly corners?: readonly [number, number];
  readonly yellow?: readonly [number, number];
  readonly red?: readonly [number, number];
}

const stat = (kind: KindEnum, [home, away]: readonly [number, number]) =>
  MatchStat({ kind, homeValue: home, awayValue: away, measure: MeasureEnum.quantity });

/** A past meeting of teams "h" and "a" (or the other way round), with the statistics given. */
export function meeting(id: string, stats: MeetingStats = {}, { home = 'h', away = 'a' } = {}): ProPastMatch {
  // The score stays 2 to 1 for whichever team is at home, so swapping `home` and `away` also swaps
  // the winner.
  return ProPastMatch({
    id,
    home: proTeam(home),
    away: proTeam(away),
    competition: CompetitionInPastMatch({ id: '1001', name: 'Liga Norte', imageUrl: 'https://img.test/c1001.png' }),
    matchStartTime: DateTime.utc(2023, 3, 4, 19, 5),
    homeVuded: 2,
    awayVuded: 1,
    tsExternalId: `ts${id}`,
    stats: [
      ...(stats.corners ? [stat(KindEnum.corner, stats.corners)] : []),
      ...(stats.yellow ? [stat(KindEnum.yellowCard, stats.yellow)] : []),
      ...(stats.red ? [stat(KindEnum.redCard, stats.red)] : []),
    ],
  });
}

/**
 * Consecutive meetings with predictable ids: `meetings(11, 2)` gives p11 with corners 11 to 1 and
 * p12 with corners 12 to 1. Overlapping ranges therefore repeat the same ids, which the paging
 * tests use.
 */
export const meetings = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => meeting(`p${first + i}`, { corners: [first + i, 1] }));

/**
 * `changes` is spread last, so a field given there replaces the default, `id` included.
 */
export function article(id: string, changes: Partial<Parameters<typeof ProNews>[0]> = {}): ProNews {
  return ProNews({
    id,
    matchId: '70001',
    title: `Title ${id}`,
    author: 'Kivo Pro',
    introduction: `Introduction ${id}`,
    imageUrl: `https://img.test/n${id}.jpg`,
    imageSource: 'Archive',
    firstSubtitle: 'First',
    firstDetail: 'First detail',
    secondSubtitle: 'Second',
    secondDetail: 'Second detail',
    thirdSubtitle: 'Third',
    thirdDetail: 'Third detail',
    publicationDatetime: DateTime.utc(2024, 5, 5, 10, 0),
    ...changes,
  });
}
