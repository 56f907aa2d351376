/*
 * Checks how standings, their stages and the query records go between JSON and records. Small
 * helpers build JSON text by joining fragments, so that a case can leave out or change a single
 * key and read the result through the real readers. The reading cases show strictness: one bad
 * stage or row fails the whole answer, while empty lists and absent optional values are accepted.
 * The last group covers records that are written and never read.
 */
import { describe, expect, it, assert } from 'vitest';
import { ClassificationRequest } from '../../data/models/request/classification_request.ts';
import { MaxSizePerRoundRequest } from '../../data/models/request/max_size_per_round_request.ts';
import { SeasonStandings } from '../../data/models/response/season_standings.ts';
import { StagesResponse } from '../../data/models/response/stages_response.ts';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { Standings } from './standings.ts';

/**
 * `kind` is a whole fragment with its trailing comma, such as `"kind":"POINTS",`; passing '' drops
 * the key and still leaves valid JSON.
 */
const stage = (kind: string) =>
  `{"id":"st1","description":"Regular season",${kind}"group_count":1,"round_count":38,"order":1}`;
const team = '{"id":"t1","name":"Lions","image_url":"u","is_national":false}';
/**
 * `extra` must start with its own comma because it follows `"points":10`; row('') is therefore
 * valid JSON that lacks "games_played".
 */
const row = (extra: string) =>
  `{"id":"r1","team":${team},"position":1,"won":3,"draw":1,"loss":0,"goals":9,"goals_against":2,` +
  `"goal_difference":7,"points":10${extra}}`;
const standings = (rows: string, legend = '[]') =>
  `{"stages_standings":[{"stage":${stage('"kind":"POINTS",')},"groups_standings":` +
  `[{"group":1,"standings":[${rows}],"promotion_summary":${legend}}]}]}`;

function failure(fn: () => unknown): Error {
  try {
    fn();
  } catch (e) {
    return e as Error;
  }
  // Stands outside the `try`, so that a call which wrongly succeeds fails the test instead of
  // being returned as the expected error.
  throw new Error('expected a failure');
}

describe('Stage', () => {
  it.each([
    ['"kind":"GROUPS",', '`GROUPS` is not one of the supported values: POINTS, ELIMINATION'],
    ['"kind":"points",', '`points` is not one of the supported values: POINTS, ELIMINATION'],
    ['', 'A value must be provided. Supported values: POINTS, ELIMINATION'],
  ])('a stage with %s fails the whole stage list', (kind, message) => {
    // The first stage is valid, so the failure can come from nothing but the second one.
    const text = `{"stages":[${stage('"kind":"ELIMINATION",')},${stage(kind)}]}`;
    const error = failure(() => StagesResponse.fromJson(decodeJson(text)));
    expect(error).toBeInstanceOf(ArgumentFault);
    expect(error.message).toBe(message);
  });

  it('a bad stage fails the whole standings', () => {
    const text = standings(row(',"games_played":4')).replace('"kind":"POINTS"', '"kind":"LEAGUE"');
    expect(() => SeasonStandings.fromJson(decodeJson(text))).toThrow(ArgumentFault);
  });
});

describe('standings', () => {
  it.each([
    ['absent', row(',"games_played":4')],
    ['null', row(',"promotion_name":null,"color":null,"games_played":4')],
  ])('a row with zone name and colour %s reads with both null', (_, text) => {
    const s = Standings.fromJson(decodeJson(text));
    expect([s.promotionName, s.color]).toEqual([null, null]);
  });

  it('a row without "games_played" fails the whole standings', () => {
    const good = row(',"games_played":4');
    // The good row comes first: the reader must not return the rows it could read and drop the
    // other.
    expect(() => SeasonStandings.fromJson(decodeJson(standings(`${good},${row('')}`)))).toThrow(TypeFault);
  });

  it('a real where an integer is required fails', () => {
    // Plain `JSON.parse` turns 4.0 into 4, so this passes only if `decodeJson` keeps the two apart
    // for `int()`.
    expect(() => Standings.fromJson(decodeJson(row(',"games_played":4.0')))).toThrow(TypeFault);
  });

  it('empty lists read as empty: a season without standings, a group without a legend', () => {
    expect(SeasonStandings.fromJson(decodeJson('{"stages_standings":[]}')).stagesStandings).toEqual([]);
    const group = SeasonStandings.fromJson(decodeJson(standings(row(',"games_played":4')))).stagesStandings[0]
      ?.groupsStandings[0];
    assert.isDefined(group);
    expect(group.promotionSummary).toEqual([]);
    expect(group.standings).toHaveLength(1);
  });

  it('rows keep the order received and the legend reads', () => {
    // With a string pattern `replace` changes the first match alone, which here is the row's own
    // "id" and "position".
    const second = row(',"games_played":4').replace('"position":1', '"position":2').replace('"r1"', '"r2"');
    const text = standings(`${second},${row(',"games_played":4')}`, '[{"name":"Champions","color":"#00A651"}]');
    const group = SeasonStandings.fromJson(decodeJson(text)).stagesStandings[0]?.groupsStandings[0];
    assert.isDefined(group);
    // Position 2 was sent first; a reader that sorted by position would give [1, 2].
    expect(group.standings.map((s) => s.position)).toEqual([2, 1]);
    expect(String(group.promotionSummary[0])).toBe('Promotion(name: Champions, color: #00A651)');
  });

  it('two rows that differ only in colour are not equal', () => {
    const a = Standings.fromJson(decodeJson(row(',"color":"#00A651","games_played":4')));
    const b = Standings.fromJson(decodeJson(row(',"color":"#E30613","games_played":4')));
    expect(a.equals(b)).toBe(false);
  });
});

describe('query records', () => {
  it.each([
    [null, '{"max_size_per_round":3}'],
    ['st1', '{"stage_id":"st1","max_size_per_round":3}'],
  ])('MaxSizePerRoundRequest with stage %s writes %s', (stageId, expected) => {
    expect(encodeJson(MaxSizePerRoundRequest({ stageId, maxSizePerRound: 3 }))).toBe(expected);
  });

  it('ClassificationRequest writes the one season key', () => {
    expect(encodeJson(ClassificationRequest({ competitionSeasonId: 's9' }))).toBe('{"competition_season_id":"s9"}');
  });

  it('query records have no reader', () => {
    expect('fromJson' in ClassificationRequest).toBe(false);
    expect('fromJson' in MaxSizePerRoundRequest).toBe(false);
  });
});
