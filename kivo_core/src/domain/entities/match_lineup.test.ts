/*
 * Reads player lineups one at a time and then inside the two sides of a match. The helpers nest: a
 * player text goes into a side, and a side goes into the match lineup, so a fault planted in one
 * player can be followed up to the outermost read. The player cases concentrate on real numbers
 * and on the card, whose unknown values are tolerated although its absence is not.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { CardEnum } from './enums/card_enum.ts';
import { MatchLineup } from './match_lineup.ts';
import { PlayerLineup } from './player_lineup.ts';

/**
 * Leaves out the card, which is required. Cases that should read must add one, and `player('')`
 * serves as a ready-made failing player.
 */
const player = (extra: string) =>
  '{"id":"l1","player":{"id":"p1","name":"Ana","image_url":""},"shirt_number":10,' +
  `"goals_scored":1,"goals_against_scored":0,"is_starter":true,"substitution":false${extra}}`;
const line = (extra: string) => PlayerLineup.fromJson(decodeJson(player(extra)));
const side = (ground: string, starters: string) =>
  `{"id":"tl","team_ground":"${ground}","is_confirmed":true,"starter_players_lineup":[${starters}],` +
  '"substitute_players_lineup":[]}';

describe('PlayerLineup', () => {
  it('reads whole and fractional ratings and coordinates as reals, written back with their fraction', () => {
    const p = line(',"rating":7,"x_coordinate":50,"y_coordinate":12.5,"card":"NONE"');
    expect([p.rating, p.xCoordinate, p.yCoordinate]).toEqual([7, 50, 12.5]);
    // Ratings and coordinates received as 7 and 50 are written as 7.0 and 50.0, because these
    // fields are reals.
    expect(encodeJson(p)).toContain('"rating":7.0,"x_coordinate":50.0,"y_coordinate":12.5');
    expect(String(p)).toContain('rating: 7.0, xCoordinate: 50.0, yCoordinate: 12.5');
    expect(line(',"rating":6.8,"card":"NONE"').rating).toBe(6.8);
  });

  it('a starter without coordinates still reads, both null', () => {
    const p = line(',"card":"NONE"');
    expect([p.rating, p.xCoordinate, p.yCoordinate]).toEqual([null, null, null]);
  });

  // An unknown text such as BLUE_CARD becomes `none`, not `other`; `other` is reached by its own
  // lower-case wire text.
  it.each([
    ['RED_CARD', CardEnum.red],
    ['YELLOW_CARD', CardEnum.yellow],
    ['NONE', CardEnum.none],
    ['other', CardEnum.other],
    ['none', CardEnum.none],
    ['BLUE_CARD', CardEnum.none],
  ])('card %s reads as %s', (wire, member) => {
    expect(line(`,"card":"${wire}"`).card).toBe(member);
  });

  // The card's fallback needs some text to work on, so null and absent both fail.
  it.each([
    ['an absent card', player(''), ArgumentFault],
    ['a null card', player(',"card":null'), ArgumentFault],
    ['a rating given as text', player(',"rating":"6.8","card":"NONE"'), TypeFault],
    ['"shirt_number" 10.0', player(',"card":"NONE"').replace('"shirt_number":10', '"shirt_number":10.0'), TypeFault],
  ])('%s fails the read', (_, text, kind) => {
    expect(() => PlayerLineup.fromJson(decodeJson(text))).toThrow(kind);
  });
});

describe('MatchLineup', () => {
  it('with "home_lineup" null reads only the away side', () => {
    const m = MatchLineup.fromJson(
      decodeJson(`{"home_lineup":null,"away_lineup":${side('AWAY', player(',"card":"NONE"'))}}`),
    );
    expect(m.homeLineup).toBeNull();
    expect(m.awayLineup?.starterPlayersLineup[0]?.player.name).toBe('Ana');
    expect([m.awayLineup?.formation, m.awayLineup?.coach]).toEqual([null, null]);
  });

  it('empty starter and substitute lists read as empty', () => {
    // Here the away side is absent rather than null, and the read succeeds just the same.
    const m = MatchLineup.fromJson(decodeJson(`{"home_lineup":${side('HOME', '')}}`));
    expect(m.homeLineup?.starterPlayersLineup).toEqual([]);
    expect(m.homeLineup?.substitutePlayersLineup).toEqual([]);
  });

  it('one failing player fails the whole lineup', () => {
    // The second starter has no card; the valid one before it is not returned on its own.
    const starters = `${player(',"card":"NONE"')},${player('')}`;
    expect(() => MatchLineup.fromJson(decodeJson(`{"home_lineup":${side('HOME', starters)}}`))).toThrow(ArgumentFault);
  });

  it('an unknown team ground fails: it reads strictly', () => {
    expect(() => MatchLineup.fromJson(decodeJson(`{"away_lineup":${side('VISITOR', '')}}`))).toThrow(ArgumentFault);
  });
});
