/*
 * Decodes short JSON texts into incident records and checks what the reader fills in, what it
 * refuses and how records compare. The first suite reads single incidents built from one shared
 * run of members, so most cases differ from a valid incident in a single detail. The second suite
 * sends the same members through the two records that carry lists of incidents, where a failure
 * inside one element reaches the caller of the outer read.
 */
import { describe, expect, it } from 'vitest';
import { Incidents } from '../../data/models/response/incidents.ts';
import { ArgumentFault, decodeJson, encodeJson, TypeFault } from '../../data/utils/record.ts';
import { GamePeriodEnum } from './enums/game_period_enum.ts';
import { KindIncidentsEnum } from './enums/kind_incidents_enum.ts';
import { Incident } from './incident.ts';
import { MatchIncidents } from './match_incidents.ts';

/**
 * Has no braces and no id, so a case can wrap it as it is or put an id in front. Each piece the
 * cases replace occurs once in it, which matters because `replace` with a string changes the first
 * match only.
 */
const body = '"kind":"GOAL","game_time":90,"game_period":"SECOND_HALF","player_name":"Ana","team_ground":"HOME"';
const read = (text: string) => Incident.fromJson(decodeJson(text));

describe('Incident', () => {
  it.each([
    ['absent', `{${body}}`],
    ['null', `{"id":null,${body}}`],
  ])('an "id" %s reads as the empty text and is written as ""', (_, text) => {
    const i = read(text);
    expect(i.id).toBe('');
    expect(encodeJson(i)).toMatch(/^\{"id":"","kind":"GOAL",/);
  });

  it('id-less incidents that agree otherwise are equal and hash alike; another id makes them unequal', () => {
    const a = read(`{${body}}`);
    // The same members in reverse order: equality and hash depend on the field values, not on the
    // order in which the keys arrive.
    const b = read(
      `{"team_ground":"HOME","player_name":"Ana","game_period":"SECOND_HALF","game_time":90,"kind":"GOAL"}`,
    );
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(read(`{"id":"1",${body}}`).equals(read(`{"id":"2",${body}}`))).toBe(false);
  });

  // 90.0 and 90 are the same JavaScript number, yet an integer field refuses the first, so the
  // decoder has to keep the written form apart.
  it.each([
    ['"game_time" 90.0', `{${body.replace('90', '90.0')}}`, TypeFault],
    ['an unknown "game_period"', `{${body.replace('SECOND_HALF', 'EXTRA_TIME')}}`, ArgumentFault],
    ['an unknown "kind"', `{${body.replace('GOAL', 'OFFSIDE')}}`, ArgumentFault],
    ['no "team_ground"', `{${body.replace(',"team_ground":"HOME"', '')}}`, ArgumentFault],
  ])('%s fails the read', (_, text, kind) => {
    expect(() => read(text)).toThrow(kind);
  });

  it('"VAR" reads as var_; an absent period reads as null', () => {
    const i = read('{"kind":"VAR","game_time":30,"team_ground":"AWAY"}');
    expect([i.kind, i.gamePeriod]).toEqual([KindIncidentsEnum.var_, null]);
    expect(read(`{${body}}`).gamePeriod).toBe(GamePeriodEnum.secondHalf);
  });

  it('a substitution without names reads with both names null', () => {
    const i = read('{"kind":"SUBSTITUTION","game_time":60,"team_ground":"NEUTRAL"}');
    expect([i.playerName, i.substitutePlayerName]).toEqual([null, null]);
  });
});

describe('incident carriers', () => {
  it('one incident with an unknown kind fails the whole incidents answer', () => {
    const text = `{"incidents":[{${body}},{${body.replace('GOAL', 'GOL')}}]}`;
    expect(() => Incidents.fromJson(decodeJson(text))).toThrow(ArgumentFault);
  });

  it('an empty list reads as an empty read-only list', () => {
    const i = Incidents.fromJson(decodeJson('{"incidents":[]}'));
    expect(i.incidents).toEqual([]);
    // The cast matters to the compiler only; at run time the push throws the built-in `TypeError`,
    // not the reader's `TypeFault`.
    expect(() => (i.incidents as Incident[]).push(read(`{${body}}`))).toThrow(TypeError);
  });

  it('a numeric "match_id" fails the live message', () => {
    expect(() => MatchIncidents.fromJson(decodeJson('{"match_id":7,"match_incidents":[]}'))).toThrow(TypeFault);
    expect(MatchIncidents.fromJson(decodeJson('{"match_id":"7","match_incidents":[]}')).matchIncidents).toEqual([]);
  });
});
