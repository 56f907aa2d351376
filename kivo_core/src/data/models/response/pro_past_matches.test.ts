/*
 * Tests the two Pro match pages and the lookups of CornerX. Small text builders make teams,
 * statistics and whole past games; read then parses one or more of these games as a page. Past
 * games come without totals, while the ranked matches need their pagination.
 */
import { assert, describe, expect, it } from 'vitest';
import { KindEnum } from '../../../domain/entities/enums/kind_enum.ts';
import { CornerX } from '../../../domain/entities/pro_past_match.ts';
import { decodeJson, TypeFault } from '../../utils/record.ts';
import { ProMatches } from './pro_matches.ts';
import { ProPastMatches } from './pro_past_matches.ts';

const team = (id: string) => `{"id":"${id}","name":"Team ${id}","image_url":"","is_national":false}`;
const competition = '{"id":"c1","name":"Liga Norte","image_url":"https://cdn/c1.png"}';
const stat = (kind: string, home: number, away: number) =>
  `{"kind":"${kind}","home_value":${home},"away_value":${away},"measure":"QUANTITY"}`;

/**
 * rest must start with a comma and carries the scores; without stats the list is empty but still
 * present, which the last CornerX case relies on.
 */
function pastGame(rest: string, stats = '') {
  return (
    `{"id":"m1","home":${team('h')},"away":${team('a')},"competition":${competition},` +
    `"match_start_time":"2024-02-10T20:00:00Z","ts_external_id":"x1","stats":[${stats}]${rest}}`
  );
}

function read(...games: string[]) {
  return ProPastMatches.fromJson(decodeJson(`{"matches":[${games.join(',')}]}`)).matches;
}

describe('ProPastMatches', () => {
  it('reads a game without season and half-time scores with those fields null', () => {
    const [game] = read(pastGame(',"home_vuded":1,"away_vuded":0'));
    assert.isDefined(game);
    expect([game.competitionSeason, game.halfHomeVuded, game.halfAwayVuded]).toEqual([null, null, null]);
  });

  it('fails the whole page for a real score', () => {
    // 1.0 is refused although it equals 1, and the valid first game is lost with it.
    expect(() =>
      read(pastGame(',"home_vuded":1,"away_vuded":0'), pastGame(',"home_vuded":1.0,"away_vuded":0')),
    ).toThrow(TypeFault);
  });
});

describe('CornerX', () => {
  // Two CORNER entries, 6 before 9, placed after another kind, show that a lookup goes by kind and
  // takes the first match, not the first entry or the last match.
  const stats = [stat('ATTACK', 50, 40), stat('CORNER', 6, 2), stat('YELLOW_CARD', 1, 3), stat('CORNER', 9, 9)].join(
    ',',
  );
  const [game] = read(pastGame(',"home_vuded":2,"away_vuded":2', stats));
  // This runs while the tests are being collected, so a failure here stops the file and not a
  // single case.
  assert.isDefined(game);

  it.each([
    ['cornerStat', CornerX.cornerStat, KindEnum.corner, 6],
    ['yellowCardStat', CornerX.yellowCardStat, KindEnum.yellowCard, 1],
  ])('%s takes the first statistic of its kind', (_, get, kind, home) => {
    const found = get(game);
    expect([found?.kind, found?.homeValue]).toEqual([kind, home]);
  });

  it('gives null when the game has no statistic of the kind', () => {
    // There are two ways to have none: a list with other kinds only, and an empty list.
    expect(CornerX.redCardStat(game)).toBeNull();
    const [scoreless] = read(pastGame(',"home_vuded":0,"away_vuded":0'));
    assert.isDefined(scoreless);
    expect(CornerX.cornerStat(scoreless)).toBeNull();
  });
});

describe('ProMatches', () => {
  it('reads a page of matches with their metrics and totals', () => {
    const match =
      `{"id":"m5","competition":${competition},"home":${team('h')},"away":${team('a')},"state":"UPCOMING",` +
      '"is_live":false,"match_start_time":"2024-03-01T21:00:00Z","home_vuded":0,"away_vuded":0,' +
      '"ts_external_id":"x5","is_favorite":false,"metric_value":72,"metric_measure":"PERCENTAGE","metrics":[]}';
    const page = ProMatches.fromJson(
      decodeJson(`{"matches":[${match}],"pagination_info":{"total_objects":1,"total_pages":1}}`),
    );
    expect(page.matches[0]?.metricValue).toBe(72);
    expect(page.paginationInfo.totalObjects).toBe(1);
    // Without pagination_info this page fails, unlike ProPastMatches, which is read without it.
    expect(() => ProMatches.fromJson(decodeJson(`{"matches":[${match}]}`))).toThrow(TypeFault);
  });
});
