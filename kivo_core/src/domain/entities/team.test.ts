/*
 * Checks how teams, players, coaches and countries are read, written, compared and copied, and how
 * pages of teams and players read. The two team records take the same JSON but differ in
 * strictness: `Team` fills in a missing favourite flag, whereas `TeamWithFavoriteInfo` demands it
 * along with the follower count. Equality is tested by value within a record type and shown to
 * fail across types, even when the fields are identical.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { PlayersWithFavoriteInfo } from '../../data/models/response/players_with_favorite_info.ts';
import { TeamsWithFavoriteInfo } from '../../data/models/response/teams_with_favorite_info.ts';
import { Coach } from './coach.ts';
import { Country } from './country.ts';
import { Player } from './player.ts';
import { Team } from './team.ts';
import { TeamWithFavoriteInfo } from './team_with_favorite_info.ts';

/**
 * Left without its closing brace so that each case can append further keys; whoever uses it must
 * add the "}".
 */
const team = '{"id":"t1","name":"Lions","image_url":"https://img/t1.png","is_national":false';
const pagination = '"pagination_info":{"total_objects":1,"total_pages":1}';

describe('Team', () => {
  it.each([
    ['absent', team + '}'],
    ['null', team + ',"is_favorite":null}'],
  ])('"is_favorite" %s reads as false and is written back as false', (_, text) => {
    const t = Team.fromJson(decodeJson(text));
    expect(t.isFavorite).toBe(false);
    // Compares exact text, so the key order of the definition counts too, and the default is
    // written although the input had no flag.
    expect(encodeJson(t)).toBe(
      '{"id":"t1","name":"Lions","image_url":"https://img/t1.png","is_national":false,"is_favorite":false}',
    );
  });

  it('the same object fails as a TeamWithFavoriteInfo when a favourites field is missing', () => {
    // Each line leaves out one of the two required keys, so neither can hide that the other is not
    // checked.
    expect(() => TeamWithFavoriteInfo.fromJson(decodeJson(team + ',"num_followers":3}'))).toThrow(TypeFault);
    expect(() => TeamWithFavoriteInfo.fromJson(decodeJson(team + ',"is_favorite":true}'))).toThrow(TypeFault);
  });
});

describe('Player', () => {
  it.each(['{"id":"p1","name":"Ana","image_url":""}', '{"id":"p1","name":"Ana","image_url":"","team":null}'])(
    'without a team reads with team null and writes "team": null (%s)',
    (text) => {
      const p = Player.fromJson(decodeJson(text));
      expect(p.team).toBeNull();
      expect(encodeJson(p)).toBe('{"id":"p1","name":"Ana","image_url":"","team":null}');
    },
  );

  it('reads its team by the reader of Team', () => {
    // Of the three braces after `team`, the first ends the placeholder, the second closes the team
    // and the third the player.
    const p = Player.fromJson(decodeJson(`{"id":"p1","name":"Ana","image_url":"","team":${team}}}`));
    expect(p.team?.equals(Team.fromJson(decodeJson(team + '}')))).toBe(true);
  });
});

describe('Coach and Country', () => {
  it('read from the same object, they print apart and are never equal', () => {
    const json = decodeJson('{"id":"x","name":"Brazil","image_url":"u"}');
    const coach = Coach.fromJson(json);
    const country = Country.fromJson(json);
    expect(String(coach)).toBe('Coach(id: x, name: Brazil, imageUrl: u)');
    expect(String(country)).toBe('Country(id: x, name: Brazil, imageUrl: u)');
    expect(coach.equals(country)).toBe(false);
    expect(country.equals(coach)).toBe(false);
    // The JSON carries no type name, so the two records are written alike although they are
    // unequal.
    expect(encodeJson(coach)).toBe(encodeJson(country));
  });
});

describe('TeamWithFavoriteInfo', () => {
  // The defaults make json(false) the base record; json(true) changes just the flag and
  // json(false, 8) just the follower count.
  const json = (favorite: boolean, followers = 7) =>
    decodeJson(`${team},"is_favorite":${favorite},"num_followers":${followers}}`);

  it.each([
    ['isFavorite', json(true)],
    ['numFollowers', json(false, 8)],
  ])('records with the same id but another %s are unequal', (_, other) => {
    expect(TeamWithFavoriteInfo.fromJson(json(false)).equals(TeamWithFavoriteInfo.fromJson(other))).toBe(false);
  });

  it('a copy with isFavorite true equals the record read with "is_favorite": true', () => {
    const copy = TeamWithFavoriteInfo.fromJson(json(false)).copyWith({ isFavorite: true });
    const read = TeamWithFavoriteInfo.fromJson(json(true));
    expect(copy.equals(read)).toBe(true);
    // Equal records must have equal hash codes, so a copy may not keep the hash of the record it
    // came from.
    expect(copy.hashCode).toBe(read.hashCode);
  });
});

describe('pages of teams and players', () => {
  it('an empty page of players reads; an empty page of teams still needs "pagination_info"', () => {
    // This page has no "pagination_info" and still reads, unlike the page of teams two lines
    // below.
    expect(PlayersWithFavoriteInfo.fromJson(decodeJson('{"players":[]}')).players).toEqual([]);
    expect(TeamsWithFavoriteInfo.fromJson(decodeJson(`{"teams":[],${pagination}}`)).teams).toEqual([]);
    expect(() => TeamsWithFavoriteInfo.fromJson(decodeJson('{"teams":[]}'))).toThrow(TypeFault);
  });

  it('one team without "num_followers" fails the page', () => {
    const good = `${team},"is_favorite":true,"num_followers":2}`;
    const bad = `${team},"is_favorite":true}`;
    expect(() => TeamsWithFavoriteInfo.fromJson(decodeJson(`{"teams":[${good},${bad}],${pagination}}`))).toThrow(
      TypeFault,
    );
  });

  it('the list is a read-only view', () => {
    const page = PlayersWithFavoriteInfo.fromJson(
      decodeJson('{"players":[{"id":"p","name":"A","image_url":"","is_favorite":false,"num_followers":0}]}'),
    );
    // The cast removes the compile-time `readonly`, so the error must come from the list itself at
    // run time; `TypeError` is the built-in one, not `TypeFault`.
    expect(() => (page.players as unknown[]).push(page.players[0])).toThrow(TypeError);
  });
});
