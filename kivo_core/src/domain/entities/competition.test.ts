/*
 * Pins how competition records travel between JSON and objects: which keys may be missing, what
 * the writer puts out, and that a list answer fails whole when one part is bad. Each test decodes
 * JSON text, passes it to a record's `fromJson` and checks the fields, the encoded text or the
 * `TypeFault`. The JSON fragments below are shared, so a change to one reaches several tests.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { CompetitionsMatch } from '../../data/models/response/competitions_match.ts';
import { CompetitionsWithFavoriteInfo } from '../../data/models/response/competitions_with_favorite_info.ts';
import { SplittedCompetitions } from '../../data/models/response/splitted_competitions.ts';
import { Competition } from './competition.ts';
import { CompetitionSeason } from './competition_season.ts';
import { CompetitionWithFavoriteInfo } from './competition_with_favorite_info.ts';

/**
 * Holds just the keys `Competition` requires; dropping one more would make the reads below throw.
 */
const bare = '{"id":"c1","name":"Liga","image_url":"u1"}';
const other = '{"id":"c2","name":"Copa","image_url":"u2"}';
/**
 * A bare key and value without outer braces, to be spliced into an object literal.
 */
const pagination = '"pagination_info":{"total_objects":2,"total_pages":1}';

describe('Competition', () => {
  it('an object with only id, name and image_url reads; its writer writes all seven keys', () => {
    const c = Competition.fromJson(decodeJson(bare));
    expect([c.country, c.isFavorite, c.numTotalMatches, c.numLiveMatches]).toEqual([null, null, null, null]);
    // Comparing the full text fixes the key order and shows that absent optional fields are
    // written as null, not left out.
    expect(encodeJson(c)).toBe(
      '{"id":"c1","name":"Liga","image_url":"u1","country":null,"is_favorite":null,' +
        '"num_total_matches":null,"num_live_matches":null}',
    );
  });

  it('keeps a null favourite flag apart from false', () => {
    const unknown = Competition.fromJson(decodeJson(bare));
    const notFavorite = Competition.fromJson(
      decodeJson('{"id":"c1","name":"Liga","image_url":"u1","is_favorite":false}'),
    );
    expect(notFavorite.isFavorite).toBe(false);
    // Equality has to see null and false as different values, or an unknown flag would pass for a
    // definite "no".
    expect(unknown.equals(notFavorite)).toBe(false);
  });

  it('the same object fails as a CompetitionWithFavoriteInfo when a favourites field is missing', () => {
    // Each text lacks exactly one of the two required favourites fields, so each failure below has
    // a single cause.
    const withFlag = '{"id":"c1","name":"Liga","image_url":"u1","is_favorite":true}';
    const withFollowers = '{"id":"c1","name":"Liga","image_url":"u1","num_followers":4}';
    expect(() => CompetitionWithFavoriteInfo.fromJson(decodeJson(withFlag))).toThrow(TypeFault);
    expect(() => CompetitionWithFavoriteInfo.fromJson(decodeJson(withFollowers))).toThrow(TypeFault);
  });
});

describe('CompetitionSeason', () => {
  // A missing key and an explicit null count the same for a required field.
  it.each(['{"id":"s1","season":"2024"}', '{"id":"s1","competition":null,"season":"2024"}'])(
    'fails without its competition (%s)',
    (text) => {
      expect(() => CompetitionSeason.fromJson(decodeJson(text))).toThrow(TypeFault);
    },
  );

  it('writes its competition by the competition writer', () => {
    // The input keys are shuffled on purpose: the writer follows the declared order, not the order
    // read.
    const s = CompetitionSeason.fromJson(decodeJson(`{"season":"2024","competition":${bare},"id":"s1"}`));
    expect(Object.keys(s.toJson())).toEqual(['id', 'competition', 'season']);
    expect(encodeJson(s.toJson().competition)).toBe(encodeJson(Competition.fromJson(decodeJson(bare))));
  });
});

describe('competition lists', () => {
  it('a match-count answer with an empty main list reads and keeps the order of the answer', () => {
    const m = CompetitionsMatch.fromJson(
      decodeJson(`{"main_competitions":[],"other_competitions":[${other},${bare}]}`),
    );
    expect(m.mainCompetitions).toEqual([]);
    expect(m.otherCompetitions.map((c) => c.id)).toEqual(['c2', 'c1']);
  });

  // In the second case a good competition comes before the bad one, and still no partial list is
  // returned.
  it.each([
    ['without "other_competitions"', `{"main_competitions":[${bare}]}`],
    [
      'with one competition without "image_url"',
      `{"main_competitions":[${bare},{"id":"c3","name":"X"}],"other_competitions":[]}`,
    ],
  ])('a match-count answer %s fails as a whole', (_, text) => {
    expect(() => CompetitionsMatch.fromJson(decodeJson(text))).toThrow(TypeFault);
  });

  it('a league-list page needs "pagination_info"; a favourite-competitions page reads without it', () => {
    const page = `"main_competitions":[${bare}],"other_competitions":[]`;
    // The total is taken as sent: it reads 2 although this page holds one competition.
    expect(SplittedCompetitions.fromJson(decodeJson(`{${page},${pagination}}`)).paginationInfo.totalObjects).toBe(2);
    expect(() => SplittedCompetitions.fromJson(decodeJson(`{${page}}`))).toThrow(TypeFault);
    const favorites = CompetitionsWithFavoriteInfo.fromJson(
      decodeJson('{"competitions":[{"id":"c1","name":"Liga","image_url":"u1","is_favorite":true,"num_followers":9}]}'),
    );
    // If the list were empty, `?.` would give undefined, which `toBeNull` rejects, so the check
    // cannot pass by accident.
    expect(favorites.competitions[0]?.country).toBeNull();
  });
});
