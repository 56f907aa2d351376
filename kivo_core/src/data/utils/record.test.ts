/*
 * Checks the record toolkit from declaration to output: definitions built with `defineRecord`,
 * `defineEnum` and `defineUnion` are read from JSON, built by constructor, copied, compared,
 * hashed, printed and written back. Most reading tests start from one small game object, which
 * `read` merges with overrides and sends through JSON text, so the reader meets what a real body
 * would give it. `failure` turns a throw into a value, so that class and message can both be
 * asserted. Number tests decode literal texts instead, because a JS literal cannot tell 3.0 from
 * 3. The shared fixtures are frozen records or are spread into new objects, so the tests can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentFault,
  bool,
  DateTime,
  dateTime,
  decodeJson,
  defineEnum,
  defineRecord,
  defineUnion,
  encodeJson,
  fallbackEnum,
  Fault,
  FormatException,
  int,
  isReadFailure,
  list,
  member,
  nested,
  queryDate,
  real,
  strictEnum,
  text,
  TypeFault,
  value,
  valueEquals,
  valueHash,
  type RecordType,
} from './record.ts';

/**
 * Maps member names to wire texts. The catch-all is itself a wire value, in lower case, so 'other'
 * matches it directly while 'OTHER' reaches it only through the fallback rule.
 */
const State = defineEnum('State', { normal: 'NORMAL', ended: 'ENDED', other: 'other' });
/**
 * The wire texts differ from the member names, so a test can tell which of the two was read or
 * printed.
 */
const Period = defineEnum('Period', { firstHalf: 'FIRST_HALF', secondHalf: 'SECOND_HALF' });

/**
 * The default matters to the fixtures: `gameJson` gives its home side only an id and would not
 * read without it.
 */
const Side = defineRecord('Side', { id: text(), isFavorite: bool().withDefault(false) });
/**
 * Brings the reading rules together in one record: a fallback and a strict enum, optional fields
 * that become null, and defaults that fill a gap. Keys are derived from field names in snake case,
 * so `homeScore` is read from `home_score`.
 */
const Game = defineRecord(
  'Game',
  {
    id: text(),
    home: nested(Side),
    state: fallbackEnum(State, State.other),
    gamePeriod: strictEnum(Period).optional(),
    startTime: dateTime(),
    homeScore: int(),
    rating: real().optional(),
    sections: list(strictEnum(Period)).optional(),
    sides: list(nested(Side)).withDefault([]),
  },
  { copyWith: true },
);
type Game = RecordType<typeof Game>;

/**
 * Holds the required keys plus `game_period`. Tests about absent optional keys therefore have to
 * remove that one key, while rating, sections and sides are already missing.
 */
const gameJson = {
  id: 'g1',
  home: { id: 'h' },
  state: 'NORMAL',
  game_period: 'FIRST_HALF',
  start_time: '2024-05-05T18:30:00.000Z',
  home_score: 2,
};

/**
 * Overrides are spread last, so they win. The trip through text gives undefined and null different
 * meanings: `encodeJson` drops an undefined key, which makes it absent, but writes null as null. A
 * whole number such as 7 arrives as an integer, never as 7.0.
 */
function read(json: object, overrides: Record<string, unknown> = {}): Game {
  return Game.fromJson(decodeJson(encodeJson({ ...json, ...overrides })));
}

/**
 * Hands back what was thrown, so one failure can be checked for class, message and kind. The cast
 * is unchecked; callers assert the class themselves.
 */
function failure(fn: () => unknown): Error {
  try {
    fn();
  } catch (e) {
    return e as Error;
  }
  // Stands after the try block, as inside it the catch would return this error as if it were the
  // failure being looked for.
  throw new Error('expected a failure');
}

describe('numbers', () => {
  // The rows are wire texts because 3.0 and 1e2 must reach the reader as written. Both decode to a
  // `JsonReal`, not to a plain number. The last two rows are the ends of the range in which a JS
  // number holds integers exactly.
  it.each([
    ['integer 3 in an integer field', '{"n":3}', 'int', 3],
    ['real 3.0 in a real field', '{"n":3.0}', 'real', 3],
    ['integer 3 in a real field', '{"n":3}', 'real', 3],
    ['real 6.8 in a real field', '{"n":6.8}', 'real', 6.8],
    ['exponent 1e2 in a real field', '{"n":1e2}', 'real', 100],
    ['2^53 - 1 in an integer field', '{"n":9007199254740991}', 'int', 9007199254740991],
    ['-(2^53 - 1) in an integer field', '{"n":-9007199254740991}', 'int', -9007199254740991],
  ])('%s reads', (_, json, kind, expected) => {
    const R = defineRecord('R', { n: kind === 'int' ? int() : real() });
    // `toBe` compares with `Object.is`, so a `JsonReal` left in the field would not pass for 3:
    // the reader has to unwrap it.
    expect(R.fromJson(decodeJson(json)).n).toBe(expected);
  });

  // How the number was written counts, not only its value: 3.0 and 3e0 are whole but still reals.
  // Past 2^53 the digits can no longer be trusted: 9007199254740993 decodes to 9007199254740992,
  // the same number as the row before it, so both must be refused.
  it.each([
    ['real 3.0', '{"n":3.0}'],
    ['real 2.5', '{"n":2.5}'],
    ['exponent 3e0', '{"n":3e0}'],
    ['text "3"', '{"n":"3"}'],
    ['2^53', '{"n":9007199254740992}'],
    ['2^53 + 1', '{"n":9007199254740993}'],
    ['-(2^53 + 1)', '{"n":-9007199254740993}'],
  ])('%s in an integer field is a type failure', (_, json) => {
    const R = defineRecord('R', { n: int() });
    expect(failure(() => R.fromJson(decodeJson(json)))).toBeInstanceOf(TypeFault);
  });

  it('an integer past the safe range fails in a list and through lossless numbers alike', () => {
    const R = defineRecord('R', { n: list(int()) });
    expect(failure(() => R.fromJson(decodeJson('{"n":[1,9007199254740993]}')))).toBeInstanceOf(TypeFault);
    // This form keeps the digits as text, so nothing has been rounded before the reader sees it.
    // It goes straight to `fromJson`, since `decodeJson` does not produce such objects.
    const lossless = { isLosslessNumber: true, value: '9007199254740993' };
    expect(failure(() => R.fromJson({ n: [lossless] }))).toBeInstanceOf(TypeFault);
  });

  it('a text in a real field is a type failure', () => {
    const R = defineRecord('R', { n: real() });
    expect(failure(() => R.fromJson(decodeJson('{"n":"6.8"}')))).toBeInstanceOf(TypeFault);
  });

  // The declared type decides the form, not the wire: `r` arrives as the integer 3 and leaves as
  // 3.0. For that, `toJson()` cannot hand over a plain 3, which `encodeJson` would write without a
  // fraction. The list shows the same for elements, where 7 becomes 7.0 and 6.5 stays as it is.
  it('reals print and write with their fraction, integers without', () => {
    const R = defineRecord('R', { i: int(), r: real(), l: list(real()) });
    const r = R.fromJson(decodeJson('{"i":3,"r":3,"l":[7,6.5]}'));
    expect(String(r)).toBe('R(i: 3, r: 3.0, l: [7.0, 6.5])');
    expect(encodeJson(r.toJson())).toBe('{"i":3,"r":3.0,"l":[7.0,6.5]}');
  });
});

describe('absent and null keys', () => {
  it.each([
    ['absent', {}],
    ['null', { game_period: null, rating: null, sections: null, sides: null }],
  ])('%s optional keys read as null and defaults as the default', (_, extra) => {
    // `game_period` is removed first because the fixture sets it; `extra` then puts it back as
    // null in the second row. Null counts as absent for defaults too, so `sides: null` reads as an
    // empty list, while the optional `sections` stays null.
    const g = read({ ...gameJson, game_period: undefined }, extra);
    expect(g.gamePeriod).toBeNull();
    expect(g.rating).toBeNull();
    expect(g.sections).toBeNull();
    expect(g.sides).toEqual([]);
    expect(g.home.isFavorite).toBe(false);
  });

  it.each(['absent', 'null'])('a required key %s is a type failure', (how) => {
    const json = { ...gameJson, home_score: how === 'null' ? null : undefined };
    const e = failure(() => read(json));
    expect(e).toBeInstanceOf(TypeFault);
    // The message names the wire key, not the field name `homeScore`.
    expect(e.message).toContain('home_score');
  });

  // The fallback rule covers unknown values, not missing ones: without a value the read fails
  // instead of giving `State.other`. The failure is also of another class than for a missing
  // number, and its message lists the wire texts in declaration order.
  it.each(['absent', 'null'])('a required enum key %s is an invalid-argument failure', (how) => {
    const e = failure(() => read(gameJson, { state: how === 'null' ? null : undefined }));
    expect(e).toBeInstanceOf(ArgumentFault);
    expect(e.message).toBe('A value must be provided. Supported values: NORMAL, ENDED, other');
  });

  it('the constructor fills defaults and nulls and rejects a missing required field', () => {
    const side = Side({ id: 's' });
    expect(side.isFavorite).toBe(false);
    const g = Game({ id: 'g', home: side, state: State.normal, startTime: DateTime.utc(2024), homeScore: 0 });
    expect(g.rating).toBeNull();
    expect(g.sides).toEqual([]);
    // @ts-expect-error a required field left out
    expect(() => Side({})).toThrow(TypeError);
  });
});

describe('enum fields', () => {
  // Matching is case-sensitive, so 'OTHER' is just another unknown text and ends at the catch-all.
  // A number does so too, rather than causing a type failure.
  it.each([
    ['a wire value', 'ENDED', State.ended],
    ['the catch-all wire value', 'other', State.other],
    ['an unknown text', 'POSTPONED', State.other],
    ['the catch-all in upper case', 'OTHER', State.other],
    ['a number', 7, State.other],
  ])('the fallback rule reads %s', (_, wire, expected) => {
    expect(read(gameJson, { state: wire }).state).toBe(expected);
  });

  // A number under the strict rule is an invalid argument, not a type failure, and is quoted in
  // the message like a text. 'first_half' shows that case is not folded.
  it.each([
    ['an unknown text', 'EXTRA_TIME', '`EXTRA_TIME` is not one of the supported values: FIRST_HALF, SECOND_HALF'],
    ['a wrong case', 'first_half', '`first_half` is not one of the supported values: FIRST_HALF, SECOND_HALF'],
    ['a number', 3, '`3` is not one of the supported values: FIRST_HALF, SECOND_HALF'],
  ])('the strict rule rejects %s with an invalid-argument failure', (_, wire, message) => {
    const e = failure(() => read(gameJson, { game_period: wire }));
    expect(e).toBeInstanceOf(ArgumentFault);
    expect(e.message).toBe(message);
  });

  // Elements keep their wire order, here the reverse of the declaration order. The valid first
  // element does not rescue the second list: no partial list is returned and the unknown text is
  // not skipped.
  it('one unknown text in a strict enum list fails the whole read', () => {
    expect(read(gameJson, { sections: ['SECOND_HALF', 'FIRST_HALF'] }).sections).toEqual([
      Period.secondHalf,
      Period.firstHalf,
    ]);
    expect(failure(() => read(gameJson, { sections: ['FIRST_HALF', 'THIRD'] }))).toBeInstanceOf(ArgumentFault);
  });

  it('members print as Enum.member, write as their wire value and list in declaration order', () => {
    expect(String(State.other)).toBe('State.other');
    expect(State.values).toEqual([State.normal, State.ended, State.other]);
    expect(State.fromWire('ENDED')).toBe(State.ended);
    // The same unknown text gives the supplied member here and throws in `fromWire`, so the caller
    // chooses the rule.
    expect(State.fromWireOr('nope', State.other)).toBe(State.other);
    expect(() => State.fromWire('nope')).toThrow(ArgumentFault);
  });
});

describe('nested records and lists', () => {
  it('a failure inside a list element fails the whole read', () => {
    // Only the third id is wrong, so the failure has to come from an element after two that read
    // well.
    const sides = [{ id: 'a' }, { id: 'b' }, { id: 3 }];
    expect(failure(() => read(gameJson, { sides }))).toBeInstanceOf(TypeFault);
    expect(failure(() => read(gameJson, { sides: [{ id: 'a' }, 'b'] }))).toBeInstanceOf(TypeFault);
    expect(failure(() => read(gameJson, { sides: { id: 'a' } }))).toBeInstanceOf(TypeFault);
    // An array also has `typeof` 'object', so it needs its own refusal where a record is expected.
    expect(failure(() => read(gameJson, { home: [] }))).toBeInstanceOf(TypeFault);
  });

  it('lists are read-only views, and the constructor does not share a caller list', () => {
    const g = read(gameJson, { sides: [{ id: 'a' }] });
    // The cast only gets past the read-only type; the TypeError shows that the list is protected
    // at run time as well.
    expect(() => (g.sides as Game['sides'][number][]).push(Side({ id: 'x' }))).toThrow(TypeError);
    const mine = [Side({ id: 'a' })];
    // `copyWith` has to copy the list it is given. If it kept `mine`, the push on the next line
    // would show up in the record and the length would be 2.
    const made = g.copyWith({ sides: mine });
    mine.push(Side({ id: 'b' }));
    expect(made.sides).toHaveLength(1);
    expect(() => (made.sides as unknown[]).pop()).toThrow(TypeError);
  });

  it('records are frozen', () => {
    const g = read(gameJson);
    // Assigning to a frozen property throws only in strict mode, which ES modules always use;
    // elsewhere it would be silently ignored.
    expect(() => {
      (g as { id: string }).id = 'other';
    }).toThrow(TypeError);
  });
});

describe('keys', () => {
  it('unknown keys are ignored and key order does not matter', () => {
    // Reverses the top-level keys and puts an unknown nested one among them. The result must equal
    // the plain read, so neither may leave a trace in the record.
    const reversed = Object.fromEntries(Object.entries({ ...gameJson, extra: { deep: [1] } }).reverse());
    expect(read(reversed).equals(read(gameJson))).toBe(true);
  });

  it('key overrides and field-named keys are used for reading and writing', () => {
    // By default `accessToken` becomes `access_token`; `key` overrides this for one field, and
    // 'as-named' turns it off for a whole record.
    const A = defineRecord('A', { accessToken: text(), userId: text().key('userId') });
    const B = defineRecord('B', { refreshToken: text(), tokenType: text().optional() }, { keys: 'as-named' });
    const a = A.fromJson({ access_token: 't', userId: 'u' });
    expect(a.toJson()).toEqual({ access_token: 't', userId: 'u' });
    // `tokenType` was not given, yet its key is written, because nulls are kept unless the record
    // omits them.
    expect(Object.keys(B({ refreshToken: 'r' }).toJson())).toEqual(['refreshToken', 'tokenType']);
  });

  it('inherited names such as "constructor" are not taken from the prototype', () => {
    const C = defineRecord('C', { constructorName: text().key('constructor').optional() });
    // An empty object still inherits a `constructor` function, so a plain property lookup would
    // find a value here. Only own keys may count for the field to read as null.
    expect(C.fromJson({}).constructorName).toBeNull();
    const P = defineRecord('P', { proto: value<unknown>().key('__proto__') });
    // `decodeJson` defines this key as an own property instead of assigning it, which would set
    // the object's prototype. The reader must then find it as ordinary data.
    const p = P.fromJson(decodeJson('{"__proto__":{"polluted":true}}'));
    expect(p.proto).toEqual({ polluted: true });
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    // Writing needs the same care: a plain assignment to `__proto__` in the output would set its
    // prototype and leave no key to list.
    expect(Object.keys(p.toJson())).toEqual(['__proto__']);
  });

  it('keys and names that are no identifiers are read as they stand', () => {
    // Has quotes, a backslash, a line separator, a comment end and a template marker, any of which
    // could break source text if a name were pasted into it unescaped. It has no capitals, and its
    // derived key is the name itself.
    const odd = 'a"b\\c\u2028*/${x}\'';
    const Q = defineRecord('Q', { [odd]: text(), plain: int().key(odd + '!') });
    const q = Q.fromJson(decodeJson(encodeJson({ [odd]: 's', [odd + '!']: 2 })));
    expect([q[odd], q.plain]).toEqual(['s', 2]);
  });
});

describe('writing', () => {
  it('writes every key in field order, nulls included', () => {
    // The offset is converted to UTC, 18:30 at +02:00 becoming 16:30, and the single microsecond
    // survives, which a JS `Date` could not hold. The output also contains `is_favorite`, filled
    // from its default though the input lacked it.
    const g = read({ ...gameJson, game_period: null, start_time: '2024-05-05T18:30:00.000001+02:00' });
    expect(encodeJson(g.toJson())).toBe(
      '{"id":"g1","home":{"id":"h","is_favorite":false},"state":"NORMAL","game_period":null,' +
        '"start_time":"2024-05-05T16:30:00.000001Z","home_score":2,"rating":null,"sections":null,"sides":[]}',
    );
  });

  it('a query writer leaves out null fields', () => {
    const Q = defineRecord('Q', { searchPattern: text().optional(), page: int() }, { json: 'write', omitNulls: true });
    expect(Q({ page: 1 }).toJson()).toEqual({ page: 1 });
    // A write-only record has no reader at all, rather than one that fails when called.
    expect('fromJson' in Q).toBe(false);
  });

  // The day comes from the date-time's own fields, with no change of zone. Converting the local
  // 23:30 to UTC would give 2024-03-02 in any zone behind UTC. The year is padded to four digits,
  // 987 becoming 0987.
  it.each([
    ['a local date-time late in the day', DateTime.local(2024, 3, 1, 23, 30), '2024-03-01'],
    ['a UTC date-time, by its UTC fields', DateTime.utc(2024, 3, 1, 23, 30), '2024-03-01'],
    ['a year below 1000', DateTime.utc(987, 12, 31), '0987-12-31'],
  ])('a query date writes %s as its calendar day', (_, day, expected) => {
    const Q = defineRecord(
      'Q',
      { targetDate: queryDate().optional(), page: int() },
      { json: 'write', omitNulls: true },
    );
    expect(Q({ targetDate: day, page: 1 }).toJson()).toEqual({ target_date: expected, page: 1 });
    // An explicit null is left out just like a field that was not given.
    expect(Q({ targetDate: null, page: 1 }).toJson()).toEqual({ page: 1 });
  });

  it('a written record reads back equal', () => {
    const g = read(gameJson, { rating: 7, sections: ['SECOND_HALF'], sides: [{ id: 'x', is_favorite: true }] });
    // The record itself is passed to `encodeJson`, which calls its `toJson()`. The rating goes in
    // as 7, is written as 7.0 and must compare equal after reading.
    expect(Game.fromJson(decodeJson(encodeJson(g))).equals(g)).toBe(true);
  });
});

describe('equality, hash and text form', () => {
  const a = Side({ id: 'a' });
  const b = Side({ id: 'b' });

  // The first row builds new sides, so equality cannot rest on identity. Order and length both
  // count for lists.
  it.each([
    ['equal lists in the same order', [a, b], [Side({ id: 'a' }), Side({ id: 'b' })], true],
    ['the same elements in another order', [a, b], [b, a], false],
    ['lists of different length', [a], [a, a], false],
  ])('%s', (_, left, right, equal) => {
    const x = read(gameJson).copyWith({ sides: left });
    const y = read(gameJson).copyWith({ sides: right });
    expect(x.equals(y)).toBe(equal);
    expect(valueEquals(x, y)).toBe(equal);
    // Checked in one direction only: equal values must share a hash, but unequal ones may collide.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it('records of different types never equal', () => {
    // Has the same name and the same fields as `Side`, so only the definition itself can tell the
    // two apart. The second assertion shows that `equals` does accept separately built records of
    // one definition.
    const Other = defineRecord('Side', { id: text(), isFavorite: bool().withDefault(false) });
    expect(Other({ id: 'a' }).equals(a)).toBe(false);
    expect(a.equals(Side({ id: 'a' }))).toBe(true);
  });

  it('prints the name and each field in declaration order', () => {
    const Pagination = defineRecord('Pagination', { totalObjects: int(), totalPages: int() });
    expect(String(Pagination({ totalObjects: 25, totalPages: 3 }))).toBe('Pagination(totalObjects: 25, totalPages: 3)');
    // The text form uses field names, not wire keys, and nests through records, enums and lists.
    // The rating arrives as the integer 7 and prints as 7.0, because its field is a real.
    expect(String(read(gameJson, { rating: 7, sides: [{ id: 'x' }] }))).toBe(
      'Game(id: g1, home: Side(id: h, isFavorite: false), state: State.normal, gamePeriod: Period.firstHalf, ' +
        'startTime: 2024-05-05 18:30:00.000Z, homeScore: 2, rating: 7.0, sections: null, ' +
        'sides: [Side(id: x, isFavorite: false)])',
    );
  });
});

describe('copyWith', () => {
  const g = read(gameJson, { rating: 6.5 });

  // Null and undefined differ here: null is a value to store, while undefined means no change, the
  // same as leaving the field out.
  it.each([
    ['a given null becomes null', { gamePeriod: null }, null],
    ['an absent field keeps its value', {}, Period.firstHalf],
    ['undefined keeps the value', { gamePeriod: undefined }, Period.firstHalf],
    ['a given value replaces it', { gamePeriod: Period.secondHalf }, Period.secondHalf],
  ])('%s', (_, changes, expected) => {
    const copy = g.copyWith(changes);
    expect(copy.gamePeriod).toBe(expected);
    expect(copy.rating).toBe(6.5);
    // The rows share `g`, so this also guards the rows after it: the copy must leave the source
    // record untouched.
    expect(g.gamePeriod).toBe(Period.firstHalf);
  });

  it('only records declared with copyWith have it', () => {
    // `in` looks along the prototype chain too, so the method is absent altogether, not merely
    // hidden.
    expect('copyWith' in Side({ id: 'a' })).toBe(false);
  });
});

describe('failure kinds', () => {
  // `Fault` covers the type and invalid-argument failures but not the format one. `isReadFailure`
  // accepts all three, and `readKind` carries the same words as the first column.
  it.each([
    ['type', { home_score: 'two' }, TypeFault, true],
    ['invalid-argument', { game_period: 'X' }, ArgumentFault, true],
    ['format', { start_time: '05/05/2024' }, FormatException, false],
  ])('a %s failure is told apart by class, and only it is (not) a fault', (kind, overrides, type, isFault) => {
    const e = failure(() => read(gameJson, overrides));
    expect(e).toBeInstanceOf(type);
    expect(e instanceof Fault).toBe(isFault);
    expect(isReadFailure(e)).toBe(true);
    expect((e as unknown as { readKind: string }).readKind).toBe(kind);
  });

  // Both values have `typeof` 'object', so that test alone would let them through; for null, a key
  // lookup would then throw a plain TypeError.
  it('a value that is no object fails the reader with a type failure', () => {
    expect(failure(() => Side.fromJson([]))).toBeInstanceOf(TypeFault);
    expect(failure(() => Side.fromJson(null))).toBeInstanceOf(TypeFault);
  });
});

describe('records without JSON and closed unions', () => {
  // The array form gives member names without wire texts, enough for a record without JSON.
  // Printing uses the name passed in, 'HomeStatus', not the constant's.
  const Status = defineEnum('HomeStatus', ['initial', 'loading', 'loaded', 'error']);
  const HomeState = defineRecord(
    'HomeState',
    {
      status: member(Status),
      games: list(nested(Game)).withDefault([]),
      query: value<Map<string, number>>().optional(),
    },
    { json: 'none', copyWith: true },
  );
  const Event = defineUnion('HomeEvent', {
    started: {},
    pageRequested: { page: int(), day: dateTime().optional() },
  });

  it('states compare by value and print like records', () => {
    const s = HomeState({ status: Status.initial });
    expect(String(s)).toBe('HomeState(status: HomeStatus.initial, games: [], query: null)');
    expect(s.copyWith({ status: Status.loading }).equals(HomeState({ status: Status.loading }))).toBe(true);
    // The two maps are separate objects with equal entries, so the hash has to come from their
    // content.
    expect(HomeState({ status: Status.loaded, query: new Map([['a', 1]]) }).hashCode).toBe(
      HomeState({ status: Status.loaded, query: new Map([['a', 1]]) }).hashCode,
    );
    // With `json: 'none'` the method is missing, so `encodeJson` would treat such a record as a
    // plain object.
    expect('toJson' in s).toBe(false);
  });

  it('union cases print as Union.case(...) and match on $case', () => {
    const e = Event.pageRequested({ page: 2 });
    expect(String(e)).toBe('HomeEvent.pageRequested(page: 2, day: null)');
    expect(String(Event.started())).toBe('HomeEvent.started()');
    expect(e.$case).toBe('pageRequested');
    expect(Event.is(e)).toBe(true);
    // A case constructor also works with `instanceof`, so callers can narrow by class as well as
    // by `$case`.
    expect(e instanceof Event.pageRequested).toBe(true);
    expect(Event.started().equals(Event.started())).toBe(true);
    expect(valueEquals(Event.started(), Event.pageRequested({ page: 1 }))).toBe(false);
  });
});

describe('records on a base class', () => {
  it('a union of exception cases extends Error and keeps the text form', () => {
    // The cases take `Error` as their base, so they can be thrown and carry a stack. The record's
    // text form must override the one inherited from `Error`.
    const Failure = defineUnion('Failure', { network: {}, notFound: { detail: text().optional() } }, { base: Error });
    const e = Failure.notFound({ detail: 'gone' });
    expect(e).toBeInstanceOf(Error);
    expect(e.stack).toBeDefined();
    expect(String(e)).toBe('Failure.notFound(detail: gone)');
    expect(e.equals(Failure.notFound({ detail: 'gone' }))).toBe(true);
    expect(Failure.network().equals(e)).toBe(false);
  });
});

describe('valueEquals and valueHash', () => {
  // Maps and plain objects compare without regard to order, unlike lists, so their hashes must not
  // depend on entry order either. One instant held as UTC and as local time is unequal: the kind
  // of date-time counts along with the moment.
  it.each<[string, unknown, unknown, boolean]>([
    ['numbers', 3, 3, true],
    ['texts', 'a', 'b', false],
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
    ['date-times', DateTime.utc(2024, 3, 1), DateTime.utc(2024, 3, 1), true],
    ['UTC and local date-times', DateTime.utc(2024, 3, 1), DateTime.utc(2024, 3, 1).toLocal(), false],
    [
      'maps in any order',
      new Map([
        ['a', [1]],
        ['b', [2]],
      ]),
      new Map([
        ['b', [2]],
        ['a', [1]],
      ]),
      true,
    ],
    ['plain objects', { a: 1, b: [State.normal] }, { b: [State.normal], a: 1 }, true],
    ['null and a value', null, 0, false],
    ['enum members of different enums', State.normal, Period.firstHalf, false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});

describe('masked fields', () => {
  const Credentials = defineRecord('Credentials', { email: text(), password: text().masked() }, { copyWith: true });
  const Event = defineUnion('Event', { passwordChanged: { password: text().masked().optional() } });

  // Only a non-empty text is replaced by ***. An empty text prints as nothing and null prints as
  // null, so the output still tells those cases apart.
  it.each([
    ['record', Credentials({ email: 'a@b.c', password: 'hunter22' }), 'Credentials(email: a@b.c, password: ***)'],
    ['empty value', Credentials({ email: 'a@b.c', password: '' }), 'Credentials(email: a@b.c, password: )'],
    ['union case', Event.passwordChanged({ password: 'hunter22' }), 'Event.passwordChanged(password: ***)'],
    ['null', Event.passwordChanged({ password: null }), 'Event.passwordChanged(password: null)'],
  ])('%s prints without the value', (_name, value, printed) => {
    expect(String(value)).toBe(printed);
  });

  // Masking changes the text form alone: `toJson()` gives the value in full, and `equals` notices
  // when it differs. The last line shows that a copy prints masked as well.
  it('still holds, compares and writes the real value', () => {
    const c = Credentials({ email: 'a@b.c', password: 'hunter22' });
    expect(c.password).toBe('hunter22');
    expect(c.toJson()).toEqual({ email: 'a@b.c', password: 'hunter22' });
    expect(c.equals(c.copyWith({ password: 'other' }))).toBe(false);
    expect(String(c.copyWith({ email: 'x@y.z' }))).toContain('password: ***');
  });
});
