/*
 * Pins how betting odds are read: prices as reals, options, kinds and timings by exact wire value,
 * and one bad bet failing the whole answer. Two helpers build the JSON text, `grouped` wrapping
 * what `bet` returns.
 */
import { describe, expect, it, assert } from 'vitest';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { OptionEnum } from './enums/option_enum.ts';
import { TimingEnum } from './enums/timing_enum.ts';
import { GroupedBets } from './grouped_bets.ts';
import { OddCompany } from './odd_company.ts';
import { SimplifiedBet } from './simplified_bet.ts';

/**
 * `odd` goes in unquoted, so a case can pass a number, null or quoted text; `extra` must begin
 * with its own comma.
 */
const bet = (odd: string, extra = '') => `{"odd":${odd},"kind":"HOME","timing":"PRE_MATCH"${extra}}`;
const grouped = (option: string, bets: string) =>
  `{"grouped_bets":[{"option":"${option}","company_bets":[{"company":{"id":"b1","name":"Bet","image_url":""},` +
  `"bets":[${bets}]}]}]}`;

describe('SimplifiedBet', () => {
  it('"odd" 2 reads as the real 2.0 and is written as 2.0; 1.85 stays 1.85', () => {
    const b = SimplifiedBet.fromJson(decodeJson(bet('2')));
    expect(b.odd).toBe(2);
    // A JavaScript number cannot tell 2 from 2.0, so the decimal point is checked in the encoded
    // text.
    expect(encodeJson(b)).toBe('{"odd":2.0,"detail":null,"kind":"HOME","timing":"PRE_MATCH"}');
    expect(SimplifiedBet.fromJson(decodeJson(bet('1.85', ',"detail":"-0.5"'))).odd).toBe(1.85);
  });

  // A wrong JSON type raises `TypeFault`, while text that is no wire value raises `ArgumentFault`.
  // The last case has a valid odd and fails on its timing.
  it.each([
    ['the text "1.85"', bet('"1.85"'), TypeFault],
    ['null', bet('null'), TypeFault],
    ['a lower-case timing', '{"odd":2,"kind":"HOME","timing":"pre_match"}', ArgumentFault],
  ])('an odd given as %s fails', (_, text, kind) => {
    expect(() => SimplifiedBet.fromJson(decodeJson(text))).toThrow(kind);
  });
});

describe('GroupedBets', () => {
  it('reads options and timings by their wire values', () => {
    const g = GroupedBets.fromJson(decodeJson(grouped('GOAL_LINE', bet('1.9', ',"detail":"2.5"'))));
    const [option] = g.groupedBets;
    // Fails here if the list came back empty, before the option's fields are read.
    assert.isDefined(option);
    expect(option.option).toBe(OptionEnum.goalLine);
    expect(option.companyBets[0]?.bets[0]?.timing).toBe(TimingEnum.preMatch);
  });

  // In the second case HOME becomes WIN, which `KindEnum` lacks, so the kind is what fails.
  it.each([
    ['a lower-case option', grouped('goal_line', bet('1.9'))],
    ['one bad price among good ones', grouped('FULL_TIME', `${bet('1.9')},${bet('2', '').replace('HOME', 'WIN')}`)],
  ])('%s fails the whole answer', (_, text) => {
    expect(() => GroupedBets.fromJson(decodeJson(text))).toThrow(ArgumentFault);
  });

  it('an empty answer and an option without companies read', () => {
    expect(GroupedBets.fromJson(decodeJson('{"grouped_bets":[]}')).groupedBets).toEqual([]);
    const g = GroupedBets.fromJson(decodeJson('{"grouped_bets":[{"option":"ASIAN_CORNER","company_bets":[]}]}'));
    expect(g.groupedBets[0]?.companyBets).toEqual([]);
  });
});

describe('OddCompany', () => {
  // A key left out and a null one both read as null; the text case comes back unchanged.
  it.each([
    ['absent', '', null],
    ['null', ',"redirect_url":null', null],
    ['empty', ',"redirect_url":""', ''],
  ])('a "redirect_url" %s reads', (_, extra, expected) => {
    const c = OddCompany.fromJson(decodeJson(`{"id":"b1","name":"Bet","image_url":""${extra}}`));
    expect(c.redirectUrl).toBe(expected);
  });
});
