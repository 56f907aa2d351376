/*
 * Pins the exact JSON text of three season statistics queries. Each row builds a request record,
 * and the shared test body encodes it, so key names, key order and enum spelling are checked by
 * one comparison.
 */
import { describe, expect, it } from 'vitest';
import { MainSeasonTeamStatKindEnum } from '../../../domain/entities/enums/main_season_team_stat_kind_enum.ts';
import { PlayerStatEnum } from '../../../domain/entities/enums/player_stat_enum.ts';
import { encodeJson } from '../../utils/record.ts';
import { MaxSizePerKindRequest } from './max_size_per_kind_request.ts';
import { SeasonPlayerStatsRequest } from './season_player_stats_request.ts';
import { SeasonTeamStatsRequest } from './season_team_stats_request.ts';

describe('season statistics queries', () => {
  it.each([
    [
      'a team ranking page',
      SeasonTeamStatsRequest({ kind: MainSeasonTeamStatKindEnum.ballPossession, page: 2, pageSize: 10 }),
      '{"kind":"BALL_POSSESSION","page":2,"page_size":10}',
    ],
    [
      'a player ranking page',
      SeasonPlayerStatsRequest({ kind: PlayerStatEnum.shotsOnTarget, page: 1, pageSize: 10 }),
      '{"kind":"SHOTS_ON_TARGET","page":1,"page_size":10}',
    ],
    ['the summaries', MaxSizePerKindRequest({ maxSizePerKind: 3 }), '{"max_size_per_kind":3}'],
  ])('writes %s with every key', (_, request, expected) => {
    // Comparing text rather than objects also fixes the order: page_size has to come last in both
    // ranking queries.
    expect(encodeJson(request.toJson())).toBe(expected);
  });
});
