import { parse as losslessParse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FormatException } from './failures.ts';
import { decodeJson, encodeJson, formatReal, isJsonInteger, isJsonReal, JsonReal } from './json.ts';
import { defineRecord, int, real } from './record.ts';

describe('decodeJson', () => {
  it('keeps integers apart from reals', () => {
    const v = decodeJson('{"a":3,"b":3.0,"c":6.8,"d":-0.0,"e":1E2,"f":-12,"g":12345678901234}') as Record<
      string,
      unknown
    >;
    expect(v.a).toBe(3);
    expect(v.b).toEqual(new JsonReal(3));
    expect(v.c).toBe(6.8);
    expect(v.e).toEqual(new JsonReal(100));
    expect(v.f).toBe(-12);
    expect(v.g).toBe(12345678901234);
    expect(['a', 'f', 'g'].every((k) => isJsonInteger(v[k]))).toBe(true);
    expect(['b', 'c', 'd', 'e'].every((k) => isJsonReal(v[k]))).toBe(true);
  });

  it('decodes like JSON.parse apart from whole reals', () => {
    const text =
      '{"s":"a\\"b\\\\c\\/\\n\\u00e9\\ud83d\\ude00","t":true,"f":false,"n":null,"l":[1,[2,{}],[]],"o":{"x":{"y":"z"}}}';
    expect(decodeJson(` ${text}\n`)).toEqual(JSON.parse(text));
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '1.', '-', '"\t"', 'nul', '{"a":1} x', "{'a':1}", '"\\x"'])(
    '%j fails with a FormatException',
    (text) => {
      expect(() => decodeJson(text)).toThrow(FormatException);
    },
  );

  it.each([
    ['"abc', 'Unterminated string at offset 4'],
    ['"a\tb"', 'Control character in string at offset 2'],
    ['["ab\\', 'Invalid escape at offset 4'],
    ['{"k\\"ey":1,"k":"v', 'Unterminated string at offset 17'],
    ['["x",-]', 'Invalid number at offset 6'],
    ['[1.e5]', 'Invalid number at offset 3'],
    ['[1e+]', 'Invalid number at offset 4'],
    ['[0123]', 'Expected "," or "]" at offset 2'],
  ])('%j fails where it breaks', (text, message) => {
    expect(() => decodeJson(text)).toThrow(`Invalid JSON: ${message}`);
  });

  it('reads keys alike whatever came before them', () => {
    // Each object follows others with the same keys in another order, or
    // with keys that begin or end alike, or written with escapes.
    const text =
      '[{"ab":1,"abc":2,"a":3},{"ab":1,"a":3,"abc":2},{"abc":2,"ab":1},{"ab":1,"abd":2,"abcd":3},' +
      '{"a\\"b":1,"ab":2},{"ab":1,"a\\u0062c":2,"abc":3},{"":1,"ab":{"ab":{"":2}}},{"ab":1,"ab":2}]';
    const decoded = decodeJson(text);
    expect(decoded).toEqual(JSON.parse(text));
    expect(encodeJson(decoded)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('does not repeat the text in the failure', () => {
    expect(() => decodeJson('{"token":"secret-value",}')).toThrow(/^Invalid JSON: Expected a key at offset 24$/);
  });

  it('keeps "__proto__" as an own key', () => {
    const v = decodeJson('{"__proto__":{"x":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });
});

describe('encodeJson', () => {
  it('writes reals with their fraction', () => {
    expect(encodeJson({ a: new JsonReal(7), b: 7, c: 2.5, d: [new JsonReal(-0)], e: undefined })).toBe(
      '{"a":7.0,"b":7,"c":2.5,"d":[-0.0]}',
    );
  });

  it('round-trips a text through decodeJson', () => {
    const text = '{"a":[1,2.0,3.5,"x"],"b":{"c":null,"d":true}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    [3, '3.0'],
    [6.8, '6.8'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('formatReal(%d) is %s', (n, expected) => {
    expect(formatReal(n)).toBe(expected);
  });
});

describe('readers and the lossless-json number model', () => {
  it('accept numbers decoded by lossless-json too', () => {
    const R = defineRecord('R', { i: int(), r: real() });
    expect(R.fromJson(losslessParse('{"i":3,"r":7.0}')).toJson()).toEqual({ i: 3, r: new JsonReal(7) });
    expect(() => R.fromJson(losslessParse('{"i":3.0,"r":7}'))).toThrow(/expected an integer/);
  });
});
