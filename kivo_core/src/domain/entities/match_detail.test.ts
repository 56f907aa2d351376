/*
 * Reads match details from a common set of members plus whatever each case appends, then checks
 * the values, the text form and the written JSON. Optional nested records and the weather are
 * tried as null, valid and invalid, since being optional does not soften a bad value. The last
 * cases change a detail through `copyWith` and check that the rest stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { WeatherEnum } from './enums/weather_enum.ts';
import { MatchDetail } from './match_detail.ts';

const team = (id: string) => `{"id":"${id}","name":"${id}","image_url":"","is_national":false}`;
const competition = '{"id":"c1","name":"Liga","image_url":""}';
const season = `{"id":"s1","competition":${competition},"season":"2024"}`;
/**
 * Lacks both `is_live` and `is_favorite`. The second is required, so a case meant to succeed has
 * to append it.
 */
const head =
  `"id":"m1","competition":${competition},"competition_season":${season},"home":${team('h')},"away":${team('a')},` +
  '"state":"ENDED","match_start_time":"2024-05-05T18:00:00Z","home_vuded":2,"away_vuded":1,"ts_external_id":"x1"';
const read = (extra: string) => MatchDetail.fromJson(decodeJson(`{${head}${extra}}`));

describe('MatchDetail', () => {
  it('reads without "is_live" as null, and fails without "is_favorite"', () => {
    expect(read(',"is_favorite":false').isLive).toBeNull();
    expect(() => read('')).toThrow(TypeFault);
  });

  it('declares the season before the competition: text form and writer keys follow', () => {
    const d = read(',"is_favorite":false');
    // The input gives the competition first, so the order seen here can only come from the
    // declaration.
    expect(String(d)).toMatch(
      /^MatchDetail\(id: m1, competitionSeason: CompetitionSeason\(id: s1, .*\), competition: Competition\(/,
    );
    const keys = Object.keys(d.toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'competition_season', 'competition']);
    expect(keys.at(-1)).toBe('is_favorite');
    // Only 11 members were received; the other 16 fields are optional, hold null and are written
    // all the same.
    expect(keys).toHaveLength(27);
  });

  it('reads a null venue as null; a venue without "name" fails the whole detail', () => {
    expect(read(',"venue":null,"is_favorite":false').venue).toBeNull();
    expect(() => read(',"venue":{"id":"v1","city":"Lisboa"},"is_favorite":false')).toThrow(TypeFault);
    const venue = read(',"venue":{"id":"v1","name":"Estádio","capacity":50000},"is_favorite":false').venue;
    expect(String(venue)).toBe('Venue(id: v1, country: null, name: Estádio, capacity: 50000, city: null)');
  });

  // The wire text and the member are spelled differently, and only the wire spelling is read; the
  // next test refuses the member's spelling.
  it.each([
    ['CLOUDY_RAIN_PARTIAL_THUNDERSTORM', WeatherEnum.cloudyRainPatialThunderstorm],
    ['FOG', WeatherEnum.fog],
  ])('weather %s reads as %s', (wire, member) => {
    expect(read(`,"weather":"${wire}","is_favorite":false`).weather).toBe(member);
  });

  it.each(['CLOUDY_RAIN_PATIAL_THUNDERSTORM', 'RAIN'])('an unknown weather %s fails the whole detail', (wire) => {
    expect(() => read(`,"weather":"${wire}","is_favorite":false`)).toThrow(ArgumentFault);
  });

  it('a bad stage fails the whole detail', () => {
    const stage = '{"id":"st","description":"Final","kind":"KNOCKOUT","group_count":0,"round_count":1,"order":2}';
    expect(() => read(`,"stage":${stage},"is_favorite":false`)).toThrow(ArgumentFault);
  });

  it('copyWith isFavorite changes only isFavorite', () => {
    const d = read(',"weather":"SUNNY","venue":{"id":"v1","name":"Estádio"},"round":3,"is_favorite":false');
    const starred = d.copyWith({ isFavorite: true });
    expect(starred.isFavorite).toBe(true);
    // Comparing the full JSON catches a change in any written field. The pattern can be tied to
    // the end because `isFavorite` is declared last.
    expect(encodeJson(starred)).toBe(encodeJson(d).replace(/"is_favorite":false}$/, '"is_favorite":true}'));
  });

  it('copyWith of a team switches that side only', () => {
    const d = read(',"is_favorite":false');
    const next = d.copyWith({ home: d.home.copyWith({ isFavorite: true }) });
    expect([next.home.isFavorite, next.away.isFavorite, next.away === d.away]).toEqual([true, false, true]);
  });
});
