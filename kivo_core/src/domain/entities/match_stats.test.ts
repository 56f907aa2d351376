/*
 * Covers single statistics, the two records that carry a list of them, and the section lists of a
 * match page. The same JSON text is read by both carriers to show where they agree, in the values,
 * and where they differ, in type, text form and key order. The remaining cases check that enums
 * are strict here, so one unknown text fails the entire answer.
 */
import { describe, expect, it } from 'vitest';
import { MatchStats } from '../../data/models/response/match_stats.ts';
import { Sections } from '../../data/models/response/sections.ts';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { NormalSectionsEnum } from './enums/normal_sections_enum.ts';
import { MatchStat } from './match_stats.ts';
import { MatchStatsSk } from './match_stats_sk.ts';

const stat = (home: string) => `{"kind":"POSSESSION","home_value":${home},"away_value":40,"measure":"PERCENTAGE"}`;
const both = `{"match_id":"m1","match_stats":[${stat('60')},{"kind":"CORNER","home_value":5,"away_value":2,"measure":"QUANTITY"}]}`;

describe('MatchStat', () => {
  it('percentages are held as the integers received', () => {
    const s = MatchStat.fromJson(decodeJson(stat('60')));
    expect([s.homeValue, s.awayValue]).toEqual([60, 40]);
  });

  // 55.0 is refused as firmly as 55.5: an integer field goes by the written form, not by whether
  // the value is whole.
  it.each(['55.0', '55.5', '"55"'])('"home_value" %s fails the read', (home) => {
    expect(() => MatchStat.fromJson(decodeJson(stat(home)))).toThrow(TypeFault);
  });
});

describe('MatchStats and MatchStatsSk', () => {
  it('the same object read by both gives records with equal fields that are not equal', () => {
    const rest = MatchStats.fromJson(decodeJson(both));
    const live = MatchStatsSk.fromJson(decodeJson(both));
    expect(rest.matchId).toBe(live.matchId);
    expect(rest.matchStats).toEqual(live.matchStats);
    // Equality takes the record type into account, and it is checked from both sides because each
    // record runs its own `equals`.
    expect(rest.equals(live)).toBe(false);
    expect(live.equals(rest)).toBe(false);
  });

  it('each writes and prints in its own field order', () => {
    const rest = MatchStats.fromJson(decodeJson(both));
    const live = MatchStatsSk.fromJson(decodeJson(both));
    expect(Object.keys(rest.toJson())).toEqual(['match_stats', 'match_id']);
    expect(Object.keys(live.toJson())).toEqual(['match_id', 'match_stats']);
    expect(String(rest)).toMatch(
      /^MatchStats\(matchStats: \[MatchStat\(kind: KindEnum\.possession, .*\], matchId: m1\)$/,
    );
    expect(String(live)).toMatch(/^MatchStatsSk\(matchId: m1, matchStats: \[MatchStat\(/);
    // Decoding both texts again removes the difference in key order, leaving the same members and
    // values.
    expect(decodeJson(encodeJson(rest))).toEqual(decodeJson(encodeJson(live)));
  });

  // An empty list is valid, so the first case fails on the id alone; in the second, SHOTS is not a
  // known kind.
  it.each([
    ['a numeric match id', '{"match_id":1,"match_stats":[]}', TypeFault],
    [
      'one bad statistic',
      `{"match_id":"m1","match_stats":[${stat('60')},${stat('60').replace('POSSESSION', 'SHOTS')}]}`,
      ArgumentFault,
    ],
  ])('%s fails the live message', (_, text, kind) => {
    expect(() => MatchStatsSk.fromJson(decodeJson(text))).toThrow(kind);
  });
});

describe('Sections', () => {
  it('reads "LINEUP" and the lower-case "other"; empty lists read as empty', () => {
    const s = Sections.fromJson(decodeJson('{"main_sections":["LINEUP","other"],"pro_sections":[]}'));
    expect(s.mainSections).toEqual([NormalSectionsEnum.lineup, NormalSectionsEnum.other]);
    expect(s.proSections).toEqual([]);
  });

  // Case counts: `other` is a wire text but OTHER is not, and no fallback catches it. A missing
  // list is a failure, unlike an empty one.
  it.each([
    ['an upper-case OTHER', '{"main_sections":["LINEUP","OTHER"],"pro_sections":[]}', ArgumentFault],
    ['an unknown Pro section', '{"main_sections":[],"pro_sections":["GOALS","ODDS"]}', ArgumentFault],
    ['no "pro_sections"', '{"main_sections":[]}', TypeFault],
  ])('%s fails the whole answer', (_, text, kind) => {
    expect(() => Sections.fromJson(decodeJson(text))).toThrow(kind);
  });
});
