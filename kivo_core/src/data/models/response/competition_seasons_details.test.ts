/*
 * Tests the season details with their featured match, and the list of seasons. The season helper
 * supplies the two required texts and parses them with the keys a case adds. The details cases
 * deal with dates, a missing nested score and copying through two levels; the season list must
 * keep the answer's order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, FormatException, TypeFault } from '../../utils/record.ts';
import { CompetitionSeasonsDetails } from './competition_seasons_details.ts';
import { SeasonsResponse } from './seasons_response.ts';

const team = (id: string) =>
  `{"id":"${id}","name":"Team ${id}","image_url":"https://cdn/${id}.png","is_national":false}`;
const featured = `{"id":"m9","home":${team('h')},"away":${team('a')},"home_vuded":2,"away_vuded":1,"is_favorite":false,"num_followers":30}`;

function season(rest: string) {
  return CompetitionSeasonsDetails.fromJson(decodeJson(`{"id":"cs1","season":"2023/2024"${rest}}`));
}

describe('CompetitionSeasonsDetails', () => {
  it('reads a null start and an absent end as null', () => {
    const read = season(',"start_time":null,"team_count":20');
    expect([read.startTime, read.endTime, read.highlightedMatch]).toEqual([null, null, null]);
  });

  // A time with a zone is written in UTC, so 19:00 at -03:00 becomes 22:00Z. A date without zone
  // has no offset to convert and is written without the Z.
  it.each([
    ['a UTC time', '2023-08-11T19:00:00Z', '2023-08-11T19:00:00.000Z'],
    ['an offset time', '2023-08-11T19:00:00-03:00', '2023-08-11T22:00:00.000Z'],
    ['a date without zone', '2024-05-19', '2024-05-19T00:00:00.000'],
  ])('writes %s back as the ISO-8601 text of the parsed time', (_, given, written) => {
    expect(season(`,"start_time":"${given}"`).toJson().start_time).toBe(written);
  });

  it('fails on a date that is no ISO-8601 text', () => {
    expect(() => season(',"end_time":"19/05/2024"')).toThrow(FormatException);
  });

  it('fails as a whole when the featured match has no home score', () => {
    // An incomplete match is not treated as an absent one, although the field is optional: the
    // TypeFault ends the reading of the whole season.
    expect(() => season(`,"highlighted_match":${featured.replace('"home_vuded":2,', '')}`)).toThrow(TypeFault);
  });

  it('copies with a featured match whose star changed, and nothing else', () => {
    const read = season(`,"start_time":"2023-08-11T19:00:00Z","team_count":20,"highlighted_match":${featured}`);
    const match = read.highlightedMatch!;
    const starred = read.copyWith({ highlightedMatch: match.copyWith({ isFavorite: true }) });
    expect(starred.highlightedMatch?.isFavorite).toBe(true);
    expect(starred.highlightedMatch?.numFollowers).toBe(30);
    expect(starred.copyWith({ highlightedMatch: match }).equals(read)).toBe(true);
    // Once the flag is turned back in the text, both encodings must agree in every other key.
    expect(encodeJson(read)).toBe(encodeJson(starred).replace('"is_favorite":true', '"is_favorite":false'));
  });
});

describe('SeasonsResponse', () => {
  it('reads a list without a current season, in the order of the answer', () => {
    const { seasons } = SeasonsResponse.fromJson(
      decodeJson(
        '{"seasons":[{"competition_season_id":"s22","season":"2022","is_current":false},' +
          '{"competition_season_id":"s24","season":"2024","is_current":false},' +
          '{"competition_season_id":"s23","season":"2023","is_current":false}]}',
      ),
    );
    expect(seasons.map((s) => s.competitionSeasonId)).toEqual(['s22', 's24', 's23']);
    // No season needs to be current, so a caller can't count on finding one.
    expect(seasons.some((s) => s.isCurrent)).toBe(false);
  });
});
