/*
 * Pins how one round of matches is read, written and copied, above all its paging state. That
 * state may be missing from the JSON and then takes defaults, whereas the round number and the
 * matches are required. The cases build their text around one valid match.
 */
import { describe, expect, it } from 'vitest';
import { RoundsMatches } from '../../data/models/response/rounds_matches.ts';
import { decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { RoundMatches } from './round_matches.ts';

const team = (id: string) => `{"id":"${id}","name":"${id}","image_url":"","is_national":false}`;
const match =
  `{"id":"m1","competition":{"id":"c1","name":"Liga","image_url":""},"home":${team('h')},"away":${team('a')},` +
  '"state":"ENDED","is_live":false,"match_start_time":"2024-05-05T18:00:00Z","home_vuded":1,"away_vuded":0,' +
  '"ts_external_id":"x1","is_favorite":false}';

describe('RoundMatches', () => {
  // A null paging key counts as a missing one: both inputs give false, false and page 1.
  it.each([
    ['only "round" and "matches"', `{"round":4,"matches":[${match}]}`],
    [
      'the paging keys null',
      `{"round":4,"matches":[${match}],"has_reached_max":null,"loading_more_data":null,"page":null}`,
    ],
  ])('%s reads with the paging defaults', (_, text) => {
    const r = RoundMatches.fromJson(decodeJson(text));
    expect([r.hasReachedMax, r.loadingMoreData, r.page]).toEqual([false, false, 1]);
    expect(r.matches[0]?.id).toBe('m1');
  });

  it('keeps given paging values and writes all five keys', () => {
    // `loading_more_data` is left out and `page` comes first, yet the output holds the default
    // false and follows the declared field order.
    const r = RoundMatches.fromJson(decodeJson(`{"page":3,"has_reached_max":true,"round":4,"matches":[]}`));
    expect([r.hasReachedMax, r.page]).toEqual([true, 3]);
    expect(encodeJson(r)).toBe('{"round":4,"matches":[],"has_reached_max":true,"loading_more_data":false,"page":3}');
  });

  it.each(['{"matches":[]}', '{"round":4}'])('fails without a required key: %s', (text) => {
    expect(() => RoundMatches.fromJson(decodeJson(text))).toThrow(TypeFault);
  });

  it('one bad match fails every round', () => {
    // The score becomes a text, which an integer field does not convert. The first round is valid
    // but is lost as well, because the failure leaves the whole read.
    const bad = match.replace('"home_vuded":1', '"home_vuded":"1"');
    const text = `{"round_matches":[{"round":1,"matches":[${match}]},{"round":2,"matches":[${bad}]}]}`;
    expect(() => RoundsMatches.fromJson(decodeJson(text))).toThrow(TypeFault);
  });

  it('copyWith changes the paging state and keeps the round', () => {
    const r = RoundMatches.fromJson(decodeJson(`{"round":4,"matches":[${match}]}`));
    const next = r.copyWith({ loadingMoreData: true, page: 2 });
    expect([next.round, next.loadingMoreData, next.page, r.loadingMoreData]).toEqual([4, true, 2, false]);
    // `toBe` compares identity: the copy shares the same list of matches instead of duplicating
    // it.
    expect(next.matches).toBe(r.matches);
  });
});
