/*
 * Checks a match from its JSON text to a record and back, then the records around it: the live
 * score message, a page of favorites and the request that asks for matches. Most cases take one
 * valid text, alter a single member by replacement and look at the value or the kind of failure
 * that results. The live message is not merged by the record itself; the test copies its fields
 * into a match through `copyWith`, which is the path that keeps the other fields untouched.
 */
import { describe, expect, it } from 'vitest';
import { MatchesRequest } from '../../data/models/request/matches_request.ts';
import { FavoritesMatches } from '../../data/models/response/favorites_matches.ts';
import {
  ArgumentFault,
  DateTime,
  decodeJson,
  encodeJson,
  FormatException,
  TypeFault,
} from '../../data/utils/record.ts';
import { GamePeriodEnum } from './enums/game_period_enum.ts';
import { MatchStateEnum } from './enums/match_state_enum.ts';
import { Match } from './match.ts';
import { MatchVuded } from './match_vuded.ts';

/**
 * The id doubles as the name, so calling this again with the same id gives the identical text,
 * which lets a later case find and replace one team inside the match.
 */
const team = (id: string) => `{"id":"${id}","name":"${id}","image_url":"","is_national":false}`;
/**
 * Members only, without braces or a trailing comma: whatever is appended must bring its own
 * leading comma. Metrics are left out, so the default applies unless a case adds them.
 */
const base =
  `"id":"m1","competition":{"id":"c1","name":"Liga","image_url":""},"home":${team('h')},"away":${team('a')},` +
  '"state":"NORMAL","game_period":"SECOND_HALF","is_live":true,"match_start_time":"2024-05-05T18:00:00Z",' +
  '"period_start_time":"2024-05-05T19:00:00Z","home_vuded":1,"away_vuded":0,"game_time_add":45,' +
  '"ts_external_id":"x1","is_favorite":true';
const metric =
  '{"id":"p1","kind":"OVER","stat_kind":"GOAL","team_kind":"BOTH","target_kind":"NONE","period":"FULL",' +
  '"detail":"1.5","value":60,"measure":"PERCENTAGE"}';
const readMatch = (extra = '') => Match.fromJson(decodeJson(`{${base}${extra}}`));
const pagination = '"pagination_info":{"total_objects":1,"total_pages":1}';

/**
 * Hands back the thrown error so that its class and its exact message can both be checked. The
 * last throw stands after the `try`; inside it, the `catch` would return it as if the function
 * under test had failed.
 */
function failure(fn: () => unknown): Error {
  try {
    fn();
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a failure');
}

describe('Match', () => {
  it.each([
    ['absent', ''],
    ['null', ',"metrics":null'],
  ])('"metrics" %s reads as an empty list equal to a match made with []', (_, extra) => {
    const m = readMatch(extra);
    expect(m.metrics).toEqual([]);
    expect(m.equals(m.copyWith({ metrics: [] }))).toBe(true);
  });

  it('reads its metrics and an integer metric value as a real', () => {
    const m = readMatch(`,"metric_value":75,"metric_measure":"PERCENTAGE","metrics":[${metric}]`);
    expect(m.metricValue).toBe(75);
    // 75 arrives without a fraction and is held as the number 75, but a real field prints and
    // writes it as 75.0. The field's kind decides the form, since the number itself can't tell the
    // two apart.
    expect(String(m)).toContain('metricValue: 75.0, metricMeasure: MeasureEnum.percentage');
    expect(encodeJson(m)).toContain('"metric_value":75.0');
    expect(m.metrics[0]?.value).toBe(60);
  });

  it('reads a "game_time_add" of null as null', () => {
    expect(readMatch().gameTimeAdd).toBe(45);
    expect(
      Match.fromJson(decodeJson(`{${base.replace('"game_time_add":45', '"game_time_add":null')}}`)).gameTimeAdd,
    ).toBeNull();
  });

  // The upper-case OTHER is no more a supported value than POSTPONED; the wire text is the
  // lower-case `other`. Both reach that member through the fallback, while ENDED matches directly.
  it.each([
    ['POSTPONED', MatchStateEnum.other],
    ['OTHER', MatchStateEnum.other],
    ['ENDED', MatchStateEnum.ended],
  ])('state %s reads as %s', (state, expected) => {
    expect(Match.fromJson(decodeJson(`{${base.replace('"NORMAL"', `"${state}"`)}}`)).state).toBe(expected);
  });

  // The fallback of `state` covers unknown texts, not a missing value, so the first case still
  // fails. `game_period` may be absent, but has no fallback for a text it doesn't know.
  it.each([
    [
      'a match without "state"',
      base.replace('"state":"NORMAL",', ''),
      'A value must be provided. Supported values: NORMAL, UPCOMING, ENDED, CANCELED, INTERRUPTED, DELAYED, other',
    ],
    [
      'an unknown "game_period"',
      base.replace('"SECOND_HALF"', '"EXTRA_TIME"'),
      '`EXTRA_TIME` is not one of the supported values: FIRST_HALF, HALF_TIME, SECOND_HALF, OVERTIME, PENALTY_SHOOT_OUT',
    ],
  ])('%s fails with an invalid-argument failure', (_, body, message) => {
    const error = failure(() => Match.fromJson(decodeJson(`{${body}}`)));
    expect(error).toBeInstanceOf(ArgumentFault);
    expect(error.message).toBe(message);
  });

  it.each([
    ['a bad kick-off text', base.replace('2024-05-05T18:00:00Z', '05/05/2024'), FormatException],
    ['a nested team without "is_national"', base.replace(team('a'), '{"id":"a","name":"a","image_url":""}'), TypeFault],
    ['a metric with an unknown period', `${base},"metrics":[${metric.replace('"FULL"', '"TOTAL"')}]`, ArgumentFault],
  ])('%s fails the match', (_, body, kind) => {
    expect(() => Match.fromJson(decodeJson(`{${body}}`))).toThrow(kind);
  });

  // An explicit null and a key left out mean different things to `copyWith`: the first clears the
  // field, the second keeps it. A live message with a null period relies on this.
  it('copyWith of gamePeriod null sets it to null; without it keeps the period', () => {
    const m = readMatch();
    expect(m.copyWith({ gamePeriod: null }).gamePeriod).toBeNull();
    expect(m.copyWith({ isFavorite: false }).gamePeriod).toBe(GamePeriodEnum.secondHalf);
  });

  it('a live message applied by copy-with replaces the seven live fields and keeps the rest', () => {
    const m = readMatch(`,"metrics":[${metric}]`);
    const v = MatchVuded.fromJson(
      decodeJson(
        '{"match_id":"m1","home_vuded":2,"away_vuded":1,"state":"NORMAL","game_period":null,' +
          '"period_start_time":null,"game_time_add":0,"is_live":true}',
      ),
    );
    const next = m.copyWith({
      homeVuded: v.homeVuded,
      awayVuded: v.awayVuded,
      state: v.state,
      gamePeriod: v.gamePeriod,
      periodStartTime: v.periodStartTime,
      gameTimeAdd: v.gameTimeAdd,
      isLive: v.isLive,
    });
    expect([next.homeVuded, next.awayVuded, next.gamePeriod, next.periodStartTime, next.gameTimeAdd]).toEqual([
      2,
      1,
      null,
      null,
      0,
    ]);
    // `toBe` compares identity, so the nested records and the metrics list must be carried over as
    // the same objects; equal rebuilt copies would not pass.
    for (const key of ['id', 'home', 'away', 'competition', 'matchStartTime', 'isFavorite', 'metrics'] as const) {
      expect(next[key]).toBe(m[key]);
    }
  });
});

describe('MatchVuded', () => {
  // The period and its start time are missing too, but both are optional, so a failure in the next
  // cases comes from `game_time_add` alone.
  const message = '"match_id":"m1","home_vuded":2,"away_vuded":1,"state":"NORMAL","is_live":true';

  it.each([
    ['null', `{${message},"game_time_add":null}`],
    ['absent', `{${message}}`],
  ])('a "game_time_add" %s fails, unlike in Match', (_, text) => {
    expect(() => MatchVuded.fromJson(decodeJson(text))).toThrow(TypeFault);
  });

  it('a numeric match id fails: the id is a text', () => {
    expect(() => MatchVuded.fromJson(decodeJson(`{${message.replace('"m1"', '7')},"game_time_add":3}`))).toThrow(
      TypeFault,
    );
  });
});

describe('FavoritesMatches', () => {
  it('a page without "pagination_info" fails; an empty page reads', () => {
    expect(() => FavoritesMatches.fromJson(decodeJson(`{"matches":[{${base}}]}`))).toThrow(TypeFault);
    expect(FavoritesMatches.fromJson(decodeJson(`{"matches":[],${pagination}}`)).matches).toEqual([]);
  });

  it('one bad match fails the whole page', () => {
    // An integer field refuses 1.0 even though its value is whole, and the valid first match does
    // not save the page.
    const bad = base.replace('"home_vuded":1', '"home_vuded":1.0');
    expect(() => FavoritesMatches.fromJson(decodeJson(`{"matches":[{${base}},{${bad}}],${pagination}}`))).toThrow(
      TypeFault,
    );
  });
});

describe('MatchesRequest', () => {
  it('with only page and page size writes exactly those two keys', () => {
    expect(encodeJson(MatchesRequest({ page: 1, pageSize: 10 }))).toBe('{"page":1,"page_size":10}');
  });

  // The two times lie close to either end of the day, so a conversion to UTC would show in zones
  // away from it. One hour east, 00:05 would become 23:05 on 4 May; one hour west, 23:30 would
  // become 00:30 on 6 May.
  it.each([
    ['00:05', DateTime.local(2024, 5, 5, 0, 5)],
    ['23:30', DateTime.local(2024, 5, 5, 23, 30)],
  ])('a local target date at %s on 5 May writes 2024-05-05, ahead of "page"', (_, targetDate) => {
    // A flag set to false is still written; only fields that were not given are left out.
    const json = MatchesRequest({ targetDate, onlyLives: false, onlyFavorites: true, page: 2, pageSize: 10 }).toJson();
    expect(encodeJson(json)).toBe(
      '{"target_date":"2024-05-05","only_lives":false,"only_favorites":true,"page":2,"page_size":10}',
    );
  });

  it('writes the stage-and-round query in table order', () => {
    // The arguments are deliberately in another order than the expected keys, which follow the
    // declaration of the request.
    const request = MatchesRequest({ page: 1, pageSize: 10, round: 3, stageId: 'st1', competitionSeasonId: 's1' });
    expect(Object.keys(request.toJson())).toEqual(['competition_season_id', 'stage_id', 'round', 'page', 'page_size']);
  });
});
