/*
 * Runs match JSON through the decoder, the record reader and the writer, to pin how absent, null,
 * empty and malformed keys behave. Small text builders produce one valid match, and the cases
 * append keys to it or replace one value in it, so a failure points at that change. The later
 * suites cover the reduced competition and season records and the paged list of matches.
 */
import { describe, expect, it } from 'vitest';
import { PastMatches } from '../../data/models/response/past_matches.ts';
import { ArgumentFault, decodeJson, encodeJson, FormatException, TypeFault } from '../../data/utils/record.ts';
import { CompetitionSeasonInPastMatch } from './competition_season_in_past_match.ts';
import { MatchResult } from './enums/match_result.ts';
import { PastMatch } from './past_match.ts';

const team = (id: string) => `{"id":"${id}","name":"${id}","image_url":"","is_national":false}`;
const competition = '{"id":"c1","name":"Liga","image_url":"u"}';
/**
 * Holds just the required keys, without the outer braces, so that `read` can append more.
 */
const base =
  `"id":"pm1","home":${team('h')},"away":${team('a')},"competition":${competition},` +
  '"match_start_time":"2023-10-01T16:00:00Z","home_vuded":2,"away_vuded":2,"ts_external_id":"x9"';
/**
 * `extra` is pasted straight after the last key of the body, so it must start with a comma unless
 * it is empty.
 */
const read = (extra = '', body = base) => PastMatch.fromJson(decodeJson(`{${body}${extra}}`));
const page = (matches: string) => `{"matches":[${matches}],"pagination_info":{"total_objects":1,"total_pages":1}}`;

describe('PastMatch', () => {
  it('reads without the optional keys, each null, and writes each of them back as null', () => {
    const m = read();
    expect([m.halfHomeVuded, m.penaltyHomeVuded, m.result, m.competitionSeason, m.stats]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const json = decodeJson(encodeJson(m)) as Record<string, unknown>;
    for (const key of [
      'competition_season',
      'half_home_vuded',
      'half_away_vuded',
      'penalty_home_vuded',
      'penalty_away_vuded',
      'result',
      'stats',
    ]) {
      // `toHaveProperty` fails on a missing key, so this tells a written null from an omitted one.
      expect(json).toHaveProperty(key, null);
    }
  });

  it('holds a penalty shoot-out score beside the final score', () => {
    const m = read(',"penalty_home_vuded":4,"penalty_away_vuded":3,"result":"TIE"');
    expect([m.homeVuded, m.awayVuded, m.penaltyHomeVuded, m.penaltyAwayVuded, m.result]).toEqual([
      2,
      2,
      4,
      3,
      MatchResult.tie,
    ]);
  });

  it('"stats" [] is not null: the two matches are unequal', () => {
    const withEmpty = read(',"stats":[]');
    expect(withEmpty.stats).toEqual([]);
    expect(withEmpty.equals(read())).toBe(false);
  });

  // The readers are bound to their arguments but not yet called, so decoding and reading both
  // happen inside `expect`.
  it.each([
    ['"result" "DRAW"', read.bind(null, ',"result":"DRAW"'), ArgumentFault],
    ['"home_vuded" 2.0', read.bind(null, '', base.replace('"home_vuded":2', '"home_vuded":2.0')), TypeFault],
    [
      'a start time that is no ISO-8601 text',
      read.bind(null, '', base.replace('2023-10-01T16:00:00Z', 'yesterday')),
      FormatException,
    ],
    [
      'a statistic of an unknown kind',
      read.bind(null, ',"stats":[{"kind":"FOULS","home_value":1,"away_value":2,"measure":"QUANTITY"}]'),
      ArgumentFault,
    ],
  ])('%s fails the read', (_, fn, kind) => {
    expect(fn).toThrow(kind);
  });

  it('keeps the start time as the instant of the text, in UTC', () => {
    const m = read();
    expect(m.matchStartTime.isUtc).toBe(true);
    // The milliseconds are added on output; the source text has none.
    expect(m.matchStartTime.toIso8601String()).toBe('2023-10-01T16:00:00.000Z');
  });
});

describe('reduced competition and season', () => {
  it('a reduced competition without "country" reads with country null', () => {
    expect(read().competition.country).toBeNull();
  });

  it('a reduced season without "competition" fails the read; with one it writes the keys of CompetitionSeason', () => {
    // The season key may be absent, but once it is present its object must be complete.
    expect(() => read(',"competition_season":{"id":"s1","season":"2023"}')).toThrow(TypeFault);
    const s = CompetitionSeasonInPastMatch.fromJson(
      decodeJson(`{"id":"s1","competition":${competition},"season":"2023"}`),
    );
    expect(Object.keys(s.toJson())).toEqual(['id', 'competition', 'season']);
  });
});

describe('PastMatches', () => {
  it('one failing match fails the whole page; an empty page still needs "pagination_info"', () => {
    // The second match has a null `ts_external_id`, a required text, and the valid first match is
    // lost with it.
    expect(() => PastMatches.fromJson(decodeJson(page(`{${base}},{${base.replace('"x9"', 'null')}}`)))).toThrow(
      TypeFault,
    );
    // The page still states one object in total: the reader does not compare that figure with the
    // length of the list.
    expect(PastMatches.fromJson(decodeJson(page(''))).matches).toEqual([]);
    expect(() => PastMatches.fromJson(decodeJson('{"matches":[]}'))).toThrow(TypeFault);
  });
});
